// Customer referral of the prospect form: whether the unit works with it, and who may refer.

export default function registra(rotas) {
  rotas.get('temIndicacaoCliente', ({ query }) => ({ json: Number(query.codUnidade) === 1 }));

  rotas.get('getIndicacaoClientes', ({ estado }) => ({ json: estado.dados.indicacoesClientes ?? [] }));
}
