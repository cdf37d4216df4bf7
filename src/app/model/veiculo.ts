import type { TipoVeiculo, VeiculoServicosAdicionais, Veiculos } from './orcamento';

/** A new vehicle of a tracking quote, as the vehicle form starts it. */
export class Veiculo implements Veiculos {
  [campo: string]: unknown;
  placa = '';
  tipo: TipoVeiculo | null | '' = null;
  modelo = '';
  combustivel = '';
  ano = '';
  cor = '';
  renavam = '';
  chassis = '';
  /** The moment the record is created. */
  vencimentoContrato = new Date().toISOString();
  valorRastreamento = 0;
  valorSeguro = 0;
  valorAssistencia = 0;
  valorBloqueio = 0;
  valorLocacao = 0;
  servicosAdicionais: VeiculoServicosAdicionais[] = [];
}
