// The unit's sales ranking, monthly ("M") and daily ("D") rows; the server picks the period when none is asked.

export default function registra(rotas) {
  rotas.get('Ranking', ({ query, estado, unidade }) => {
    if (String(query.unidade) !== String(unidade)) return { json: [] };
    return { json: estado.dados.ranking ?? [] };
  });
}
