import { Injectable, inject } from '@angular/core';
import { ModalidadeOrcamentoEnum } from '../../enum/modalidade-orcamento-enum';
import type { Orcamento, Veiculos } from '../../model/orcamento';
import { AlertHelper } from '../alert-helper/alert.helper';
import { usuarioAtual } from '../orcamento/usuario-atual';
import { leInteiro } from '../orcamento/numeros-orcamento';
import { OrcamentoFechamentoProvider } from './orcamento-fechamento.provider';

/** The screen a closing goes on to, opened with `prospect` and `orcamento` (and `isFechamento` when set). */
export interface ProximaTelaFechamento {
  view: 'OrcamentoFechamentoTabsPage' | 'OrcamentoCadastroVeiculoPage';
  isFechamento?: true;
}

const TABS: ProximaTelaFechamento = { view: 'OrcamentoFechamentoTabsPage' };
const VEICULOS: ProximaTelaFechamento = { view: 'OrcamentoCadastroVeiculoPage', isFechamento: true };
const CAMPOS_VEICULO = ['placa', 'modelo', 'combustivel', 'ano', 'cor', 'renavam'] as const;
const TITULO = 'Fechar Orçamento';

export const veiculoCompleto = (v: Veiculos) =>
  CAMPOS_VEICULO.every((c) => v[c] !== undefined && v[c] !== null && String(v[c]) !== '');

/** Whether a quote may go on to closing, and which screen comes next. Settings read at each call. */
@Injectable({ providedIn: 'root' })
export class OrcamentoFechamentoValidacoesProvider {
  private readonly alertas = inject(AlertHelper);
  private readonly fechamento = inject(OrcamentoFechamentoProvider);

  /** The next screen; fails without a value when the effective sales action is missing or unverified. */
  async validaLiberacoesOrcamento(orcamento: Orcamento): Promise<ProximaTelaFechamento | undefined> {
    await this.validaAcoesVendaEfetiva(orcamento.codProspect);
    return this.validaDirecionamentoTela(orcamento);
  }

  async validaAcoesVendaEfetiva(codProspect: number): Promise<void> {
    let efetiva: unknown;
    try {
      efetiva = await this.fechamento.validaAcaoVendaEfetiva(codProspect);
    } catch (mensagem) {
      // The seller learns why the closing did not go on.
      await this.alertas.mostra(TITULO, mensagem);
      return Promise.reject();
    }
    if (usuarioAtual().naoFecharOrcamentoSemAcao100 && !efetiva) {
      await this.alertas.mostra(
        TITULO,
        'É necessário primeiro gerar a ação de vendas de efetivação antes do fechamento do orçamento!',
      );
      return Promise.reject();
    }
  }

  /** Undefined when the seller closed the vehicle-data alert without its button. */
  async validaDirecionamentoTela(orcamento: Orcamento): Promise<ProximaTelaFechamento | undefined> {
    const u = usuarioAtual();
    if (orcamento.modalidade !== ModalidadeOrcamentoEnum.RASTREAMENTO) return TABS;
    const quantidade = leInteiro(orcamento.veiculosQuantidade);
    if (quantidade > 0 && !u.detalhaVeiculo) return this.cadastrarVeiculos();
    const veiculos = Array.isArray(orcamento.veiculos) ? orcamento.veiculos : [];
    if (u.cadastroCompletoVeiculo && veiculos.length) {
      return veiculos.every(veiculoCompleto) ? TABS : this.cadastrarVeiculos();
    }
    return veiculos.length ? VEICULOS : TABS;
  }

  async cadastrarVeiculos(): Promise<ProximaTelaFechamento | undefined> {
    const alerta = await this.alertas.alerta({
      message: 'Existem veículos com dados incompletos, preencha os dados para continuar !',
      buttons: [{ text: 'OK', role: 'confirm' }],
    });
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm' ? VEICULOS : undefined;
  }
}
