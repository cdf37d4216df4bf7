// The closing checks of the company server: "OrcamentoFechamento" answers whether a prospect has
// the sales action of effectuation (GET) and checks a quote's products before closing (POST).
// Tests switch the unit's quote settings with the public
//   POST OrcamentoFechamento/configuracao {"naoFecharOrcamentoSemAcao100": true, ...}
// before logging in, since the login answer carries them.
const CONFIGURAVEIS = [
  'naoFecharOrcamentoSemAcao100',
  'precoMaximoVendaOrcamento',
  'gravarOrcamentoSemServico',
  'valorMinimoParcelaOrcamento',
  'permiteProdutosServicosZerados',
  'cadastroCompletoVeiculo',
];

export default function registra(rotas) {
  rotas.get('OrcamentoFechamento', ({ query, estado }) => ({
    json: (estado.dados.acoesVendaEfetivas ?? []).includes(Number(query.codProspect)),
  }));

  rotas.post('OrcamentoFechamento', ({ body }) => {
    const cancelado = (body?.produtos ?? []).find((p) => p.cancelado);
    return { json: { produtoCancelado: cancelado ? String(cancelado.descricao) : '', produtosSemEstoque: '' } };
  });

  rotas.post(
    'OrcamentoFechamento/configuracao',
    ({ body, estado, unidade }) => {
      const configuracao = estado.dados.unidades[unidade]?.configuracao;
      const chaves = Object.keys(body ?? {});
      if (!configuracao || !chaves.length || chaves.some((c) => !CONFIGURAVEIS.includes(c)))
        return { status: 400, json: { erro: `settings: ${CONFIGURAVEIS.join(', ')}` } };
      Object.assign(configuracao, body);
      return { json: { ok: true } };
    },
    { publico: true },
  );
}
