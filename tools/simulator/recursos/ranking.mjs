// The unit's sales ranking: one row a seller with each metric's month and day values; the server
// picks the period (the current month) when no month or year is asked.
import { rankingDoMes } from '../dados-insight.mjs';

export default function registra(rotas) {
  rotas.get('Ranking', ({ query, estado, unidade }) => {
    if (String(query.unidade) !== String(unidade)) return { json: [] };
    if (!query.mes && !query.ano) return { json: estado.dados.ranking ?? [] };
    return { json: rankingDoMes(Number(query.mes) || 0, Number(query.ano) || 0) };
  });
}
