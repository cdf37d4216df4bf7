// Managerial release requests. Tests script what the status poll sees:
//   POST Liberacoes/roteiro {"status": ["0", "0", 1], "codigo"?: n}
// gives the sequence of status answers of release n, or of the next releases recorded when
// no code is given (one sequence per release, in order). Each status request takes the next
// answer; the last one repeats. Without a script a release stays pending ("0") until the
// manager's password releases it. GET Liberacoes/registros lists the requests (no passwords).
import { erroServidor, pedidoInvalido } from '../respostas.mjs';

/** The manager's release password in the simulated back office. */
const SENHA_GERENTE = '1234';

function liberacoes(estado) {
  estado.liberacoes ??= { proximo: 1, registros: new Map(), roteiros: [] };
  return estado.liberacoes;
}

const codigoDe = (valor) => (/^\d+$/.test(String(valor ?? '')) ? Number(valor) : undefined);

export default function registra(rotas) {
  rotas.post('Liberacoes', ({ body, estado }) => {
    const { unidade, usuario, mensagem, nivel } = body ?? {};
    if (typeof mensagem !== 'string' || !mensagem || typeof nivel !== 'number' || unidade === undefined || !usuario)
      return pedidoInvalido();
    const l = liberacoes(estado);
    const codigo = l.proximo++;
    l.registros.set(codigo, { codigo, unidade, usuario, mensagem, nivel, status: ['0'], situacao: 'pendente' });
    const roteiro = l.roteiros.shift();
    if (roteiro) l.registros.get(codigo).status = [...roteiro];
    return { json: codigo };
  });

  rotas.get('Liberacoes', ({ query, estado }) => {
    const registro = liberacoes(estado).registros.get(codigoDe(query.codigoLiberacao));
    if (!registro || registro.situacao === 'removida') return erroServidor('Liberação não encontrada.');
    if (registro.situacao === 'liberada') return { json: 1 };
    const resposta = registro.status.length > 1 ? registro.status.shift() : registro.status[0];
    if (resposta === 1 || resposta === '1') registro.situacao = 'liberada';
    else if (typeof resposta === 'string' && /^[1-9]/.test(resposta)) registro.situacao = 'negada';
    return { json: resposta };
  });

  rotas.put('Liberacoes', ({ body, estado }) => {
    const registro = liberacoes(estado).registros.get(codigoDe(body?.codigo));
    if (!registro || registro.situacao === 'removida') return erroServidor('Liberação não encontrada.');
    if (body?.senha !== SENHA_GERENTE || registro.situacao === 'negada') return { json: false };
    registro.situacao = 'liberada';
    return { json: true };
  });

  rotas.delete('Liberacoes', ({ query, estado }) => {
    const registro = liberacoes(estado).registros.get(codigoDe(query.codLiberacao));
    if (!registro) return erroServidor('Liberação não encontrada.');
    registro.situacao = 'removida';
    return { json: true };
  });

  rotas.post(
    'Liberacoes/roteiro',
    ({ body, estado }) => {
      const status = body?.status;
      if (!Array.isArray(status) || !status.length)
        return { status: 400, json: { erro: 'status: a non-empty list of status answers' } };
      const l = liberacoes(estado);
      if (body.codigo === undefined) l.roteiros.push(status);
      else {
        const registro = l.registros.get(body.codigo);
        if (!registro) return { status: 404, json: { erro: `no release ${body.codigo}` } };
        registro.status = [...status];
      }
      return { json: { ok: true } };
    },
    { publico: true },
  );

  rotas.get(
    'Liberacoes/registros',
    ({ estado }) => ({
      json: [...liberacoes(estado).registros.values()].map(({ status: _status, ...registro }) => registro),
    }),
    { publico: true },
  );
}
