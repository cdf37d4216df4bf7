/** One of the company's price tables, from the user record. */
export interface TabelaPreco {
  codTabela: number;
  nomeTabela: string;
  /** The entry a select preselects. */
  selecionado?: boolean;
}

/** The search record the price screen and its product list share and both write. */
export interface DadosPesquisa {
  tabelaPreco?: TabelaPreco;
  textoPesquisa?: string;
  codTabela?: number;
  nomeTabela?: string;
}

/** One product of a price search. */
export interface ProdutoPreco {
  codProduto?: number;
  descricao?: string;
  marca?: string;
  precoVenda?: number;
  quantidade?: number;
  aplicacao?: string;
}
