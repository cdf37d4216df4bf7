// Seed data of the credit checks: the bureau checks the server already holds (how many days ago
// each was made, so that the app's day count stays the same whatever the date), and a login of
// the demo seller whose company settings demand a check before a quote is opened.

/** A bureau report as the server keeps it: a whole markup page with its own head. */
export function relatorioSerasa(documento, restricao) {
  const situacao = restricao
    ? '<p class="alerta">Constam restrições financeiras para o documento consultado.</p>' +
      '<table><tr><th>Credor</th><th>Valor</th></tr><tr><td>BANCO EXEMPLO S.A.</td><td>R$ 1.250,00</td></tr></table>'
    : '<p>Nada consta para o documento consultado.</p>';
  return (
    '<html><head><title>Relatório de Crédito Serasa</title>' +
    '<style>body { font-family: sans-serif; } .alerta { color: #b00; }</style></head>' +
    `<body><h3>Relatório de Crédito</h3><p>Documento: ${documento}</p>${situacao}</body></html>`
  );
}

/**
 * A report that tries what a hostile page would: a script, an image with an error handler and an
 * outside image. The browser tests check that none of it runs or is fetched.
 */
function relatorioHostil(documento) {
  return (
    '<html><head><title>Relatório Hostil</title></head><body><h3>Relatório de Crédito</h3>' +
    `<p>Documento: ${documento}</p>` +
    '<script>top.document.title = "script executado"; parent.postMessage("script", "*")</script>' +
    '<img src="/nao-existe.png" onerror="top.document.title = \'onerror executado\'">' +
    '<img src="http://localhost:8788/srv/1/externo/api/ImagemRelatorio">' +
    '</body></html>'
  );
}

const consulta = (documento, diasAtras, restricao, htmlRetorno = relatorioSerasa(documento, restricao)) => ({
  documento,
  codEmpresa: 1,
  diasAtras,
  restricao,
  htmlRetorno,
});

export const dadosSerasa = {
  consultasSerasa: [
    // LARISSA OLIVEIRA PEREIRA (1005), checked 12 days ago without restrictions.
    consulta('05105205305', 12, false),
    // SABRINA RIBEIRO RODRIGUES (1006), a client with restrictions.
    consulta('06106206306', 40, true),
    // EDUARDA SANTOS MOREIRA (1009): a report that must never run.
    consulta('09109209309', 3, false, relatorioHostil('09109209309')),
  ],
};

/** Another login of the demo seller, whose unit demands a credit check on every new quote. */
export const usuariosSerasa = [
  {
    login: 'serasa',
    senha: 'serasa123',
    unidade: 1,
    registro: {
      codUsuario: 104,
      codVendedor: 11,
      usuario: 'SERASA',
      nomeVendedor: 'Vendedor Demonstração',
      acessoCompleto: false,
      consultaSerasa: true,
      obrigaConsultaOrcamento: true,
    },
  },
];
