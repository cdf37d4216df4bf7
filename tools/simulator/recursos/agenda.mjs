// The agenda of the company server: a user's own agenda (by login name) or a prospect's (by
// code), the overdue activities, and save and delete answering with the agenda's new list.
import { geraAgenda } from '../dados-agenda.mjs';
import { dataHora } from '../datas.mjs';
import { erroServidor } from '../respostas.mjs';

const VINCULADA = 'Atividade vinculada a uma ação de venda, exclua a ação de venda para remover esta atividade!';

function atividades(estado, unidade) {
  if (unidade !== 1) return [];
  estado.dados.agenda ??= geraAgenda();
  return estado.dados.agenda;
}

const mesmoNome = (a, b) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/** The agenda the query addresses: the login name first, else the prospect's code. */
function daAgenda(lista, query) {
  if (query.usuario) return lista.filter((a) => mesmoNome(a.usuario, query.usuario));
  const codProspect = Number(query.codProspect ?? 0);
  return lista.filter((a) => a.codProspect === codProspect);
}

const agora = () => `${dataHora().slice(0, 16)}:00`;

const ordenada = (lista) => [...lista].sort((a, b) => a.hora.localeCompare(b.hora) || a.codAtividade - b.codAtividade);

export default function registra(rotas) {
  rotas.get('Agenda', ({ query, estado, unidade }) => {
    let lista = daAgenda(atividades(estado, unidade), query);
    if (query.listaVencido === 'true') lista = lista.filter((a) => a.status === 'A' && a.hora < agora());
    return { json: ordenada(lista) };
  });

  rotas.post('Agenda', ({ query, body, estado, unidade }) => {
    const lista = atividades(estado, unidade);
    if (!body || typeof body !== 'object') return erroServidor('Atividade inválida');
    const codProspect = Number(query.codProspect ?? 0);
    const registro = { codAcaoDeVenda: 0, ...body, codProspect: query.usuario ? (body.codProspect ?? 0) : codProspect };
    delete registro.horaFormatada;
    delete registro.horario;
    if (!registro.codAtividade) {
      registro.codAtividade = Math.max(0, ...lista.map((a) => a.codAtividade)) + 1;
      lista.push(registro);
    } else {
      const i = lista.findIndex((a) => a.codAtividade === registro.codAtividade);
      if (i < 0) return erroServidor('Atividade não encontrada');
      lista[i] = { ...lista[i], ...registro };
    }
    return { json: ordenada(daAgenda(lista, query)) };
  });

  rotas.delete('Agenda', ({ query, body, estado, unidade }) => {
    const lista = atividades(estado, unidade);
    const i = lista.findIndex((a) => a.codAtividade === body?.codAtividade);
    if (i >= 0 && lista[i].codAcaoDeVenda) return erroServidor(VINCULADA);
    if (i >= 0) lista.splice(i, 1);
    return { json: ordenada(daAgenda(lista, query)) };
  });
}
