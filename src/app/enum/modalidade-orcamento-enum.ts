/** A quote's modality, stored in its `modalidade`. List rows carry the word of `PALAVRA_MODALIDADE` instead. */
export enum ModalidadeOrcamentoEnum {
  LOCACAO = 'L',
  RASTREAMENTO = 'R',
  VENDA = 'V',
}

/** The word a quote list row carries for each modality letter. */
export const PALAVRA_MODALIDADE: Readonly<Record<ModalidadeOrcamentoEnum, string>> = {
  [ModalidadeOrcamentoEnum.LOCACAO]: 'Locação',
  [ModalidadeOrcamentoEnum.RASTREAMENTO]: 'Rastreamento',
  [ModalidadeOrcamentoEnum.VENDA]: 'Venda',
};
