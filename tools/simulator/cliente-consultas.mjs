// The lookups of "Cliente" besides the import's client search (prospect.mjs), which hands them
// over: the financial-access check, one client's data, the post-sale client list and the
// commercial managers. "Cliente" is one resource whose answer is chosen by its query keys.

const TAMANHO_PAGINA = 20;

const semAcento = (texto) =>
  String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Generated data of a client without seed, from its client-search record. */
function dadosGerados(cliente) {
  return {
    nomeCliente: cliente.nomeCliente,
    faturaLote: cliente.codCliente % 2 === 0,
    listaChaves: String(cliente.codCliente),
    empresa: 'Tervox Segurança Eletrônica Ltda',
    diaVencimento: 5 + (cliente.codCliente % 4) * 5,
    valorMonitoramento: 129.9,
    valorComodato: 0,
    servicosContratados: [],
    itensInstalados: [],
    contasReceber: [],
  };
}

/**
 * The answer of GET "Cliente" for these lookups, or undefined when the query is the client
 * search's. `clientes()` lists the unit's clients as the client search does.
 */
export function consultaCliente({ query, estado, unidade }, clientes) {
  if (query.nomeCliente !== undefined) return undefined;
  if (query.usuario !== undefined) {
    const permitidos = estado.dados.acessoFinanceiro ?? [];
    return { json: permitidos.includes(String(query.usuario).toLowerCase()) };
  }
  if (query.codCliente !== undefined) {
    const codCliente = Number(query.codCliente);
    const semeado = estado.dados.dadosCliente?.[codCliente];
    if (semeado) return { json: semeado };
    const cliente = clientes().find((c) => c.codCliente === codCliente);
    return cliente
      ? { json: dadosGerados(cliente) }
      : { status: 500, json: { Message: 'An error has occurred.', ExceptionMessage: 'Cliente não encontrado!' } };
  }
  if (query.codUnidade !== undefined) {
    const busca = semAcento(query.filtro).trim();
    const lista = clientes()
      .filter((c) => !busca || semAcento(c.nomeCliente).includes(busca))
      .map(({ codCliente, nomeCliente }) => ({ codCliente, nomeCliente }));
    const inicio = Math.max(0, Number(query.paginacao) || 0);
    return { json: lista.slice(inicio, inicio + TAMANHO_PAGINA) };
  }
  if (query.unidade !== undefined && query.paginacao === undefined)
    return { json: estado.dados.gerentesComerciais?.[Number(query.unidade) || unidade] ?? [] };
  return undefined;
}
