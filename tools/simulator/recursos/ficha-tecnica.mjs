// A prospect's technical-sheet description ("FichaTecnica", POST): the text comes in the query
// (`codProspect`, `fichaCadastral`) with an empty JSON body, and is kept on the prospect record.
import { erroServidor, pedidoInvalido } from '../respostas.mjs';
import { carteira } from './prospect.mjs';

export default function registra(rotas) {
  rotas.post('FichaTecnica', ({ query, estado, unidade }) => {
    if (query.fichaCadastral === undefined || !/^\d+$/.test(query.codProspect ?? '')) return pedidoInvalido();
    const prospect = carteira(estado, unidade).find((p) => p.codProspect === Number(query.codProspect));
    if (!prospect) return erroServidor('Prospect não encontrado!');
    prospect.fichaCadastral = query.fichaCadastral;
    return { json: true };
  });
}
