/** The two kinds of discount: over a quote's products or over its one-off services. */
export enum DescontoEnum {
  PRODUTOS = 'Produtos',
  SERVICOS = 'Serviços',
}
