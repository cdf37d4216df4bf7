// Tasks: GET "Tarefa" lists the responsible names, or with `cliente` searches the unit's
// clients page by page; POST "Tarefa" saves one task.
import { carteiraDoEstado } from '../prospects.mjs';
import { erroServidor, pedidoInvalido } from '../respostas.mjs';

const TAMANHO_PAGINA = 20;

const semAcento = (texto) =>
  String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The unit's clients: the prospects that became clients (the same portfolio the prospect resources use). */
function clientes(estado, unidade) {
  if (unidade !== 1) return [];
  return carteiraDoEstado(estado)
    .filter((p) => p.codClienteGerado)
    .map((p) => ({ codCliente: p.codClienteGerado, nome: p.nome }));
}

const CAMPOS = ['previsaoEncerramento', 'tempo', 'responsavel', 'descricao'];

export default function registra(rotas) {
  rotas.get('Tarefa', ({ query, estado, unidade }) => {
    if (query.cliente === undefined) return { json: estado.dados.responsaveisTarefa?.[unidade] ?? [] };
    const busca = semAcento(query.cliente).trim();
    const lista = clientes(estado, Number(query.unidade) || unidade).filter(
      (c) => !busca || semAcento(c.nome).includes(busca),
    );
    const inicio = Math.max(0, Number(query.pagina) || 0);
    return { json: lista.slice(inicio, inicio + TAMANHO_PAGINA) };
  });

  rotas.post('Tarefa', ({ body, estado, sessao }) => {
    if (!body || typeof body !== 'object') return pedidoInvalido();
    if (CAMPOS.some((c) => !body[c]) || !body.clienteVinculado) return erroServidor('Tarefa incompleta!');
    const tarefa = { ...body, codTarefa: estado.dados.tarefas.length + 1, usuario: body.usuario || sessao.login };
    estado.dados.tarefas.push(tarefa);
    return { json: tarefa };
  });
}
