// A client's post-sale notes: GET "PosVenda" with `cliente` lists them, with no query at all it
// answers the suggested titles; POST creates (`codInterno` 0) or updates one; DELETE takes the
// note as its body and answers the client's notes that remain.
import { dataHora } from '../datas.mjs';
import { erroServidor, pedidoInvalido } from '../respostas.mjs';

const ehNota = (corpo) => corpo && typeof corpo === 'object' && !Array.isArray(corpo);

function notasDe(estado, codCliente) {
  const todas = (estado.dados.posVendas ??= {});
  return (todas[codCliente] ??= []);
}

function proximoCodigo(estado) {
  const todas = Object.values(estado.dados.posVendas ?? {}).flat();
  return todas.reduce((maior, n) => Math.max(maior, n.codInterno), 0) + 1;
}

/** The sent instant as the back office keeps it: the sellers' wall clock. */
function dataDaNota(data) {
  const ms = Date.parse(data);
  return Number.isNaN(ms) ? dataHora() : dataHora(ms);
}

export default function registra(rotas) {
  rotas.get('PosVenda', ({ query, estado }) => {
    if (query.cliente !== undefined) {
      const codCliente = Number(query.cliente);
      return Number.isInteger(codCliente) ? { json: notasDe(estado, codCliente) } : pedidoInvalido();
    }
    if (Object.keys(query).length) return pedidoInvalido();
    return { json: estado.dados.titulosPosVenda ?? [] };
  });

  rotas.post('PosVenda', ({ body, estado }) => {
    if (!ehNota(body) || !Number.isInteger(body.codCliente)) return pedidoInvalido();
    const notas = notasDe(estado, body.codCliente);
    const nota = { ...body, data: dataDaNota(body.data) };
    if (!body.codInterno) {
      nota.codInterno = proximoCodigo(estado);
      notas.push(nota);
      return { json: nota };
    }
    const i = notas.findIndex((n) => n.codInterno === body.codInterno);
    if (i < 0) return erroServidor('Pós-venda não encontrada!');
    notas[i] = nota;
    return { json: nota };
  });

  rotas.delete('PosVenda', ({ body, estado }) => {
    if (!ehNota(body) || !Number.isInteger(body.codCliente)) return pedidoInvalido();
    const notas = notasDe(estado, body.codCliente);
    const i = notas.findIndex((n) => n.codInterno === body.codInterno);
    if (i < 0) return erroServidor('Pós-venda não encontrada!');
    notas.splice(i, 1);
    return { json: notas };
  });
}
