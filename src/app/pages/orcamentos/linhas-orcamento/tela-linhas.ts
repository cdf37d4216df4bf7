import { inject } from '@angular/core';
import { ActionSheetController } from '@app/ionic/action-sheet-controller';
import type { Prospect } from '../../../model/prospect';
import { type Alertas, alertasDaTela } from '../../../providers/alert-helper/alert.helper';
import { SO_PROSPECT_ATIVO } from '../../../providers/orcamento-form/orcamento-form.provider';
import { numeroSimples } from '../../../providers/orcamento/desconto-geral';
import { usuarioAtual } from '../../../providers/orcamento/usuario-atual';
import { ProspectProvider } from '../../../providers/prospect/prospect.provider';
import { UmaVez } from './uma-vez';

/**
 * What the products and the unit services screens of a quote do alike: the prospect they work for,
 * the active-prospect rule of every change, the discount limit and a line's action sheet.
 */
export class TelaLinhas {
  private readonly vez = new UmaVez();

  constructor(
    readonly alertas: Alertas,
    private readonly folhas: ActionSheetController,
    private readonly prospects: ProspectProvider,
  ) {}

  /**
   * Runs one change of the lines at a time: the rest of a tap burst (a double tap on "+" or on a
   * card) opens no second search, modal or question.
   */
  umaVez(acao: () => Promise<void>): Promise<void> {
    return this.vez.executa(acao);
  }

  /** The prospect fetched by its code; undefined (and told) when the lookup fails. */
  async buscaProspect(codProspect: number): Promise<Prospect | undefined> {
    try {
      return await this.prospects.listarProspectsById(codProspect);
    } catch (mensagem) {
      await this.alertas.mostra('Buscar Prospect', mensagem);
      return undefined;
    }
  }

  /**
   * True when the items may change. A prospect not yet fetched, or whose lookup failed, is not
   * known to be active: its items wait, as the quote editor's do.
   */
  async permiteAlterar(prospect: Prospect | undefined): Promise<boolean> {
    if (prospect?.ativo === true) return true;
    await this.alertas.mostra('Atenção!', SO_PROSPECT_ATIVO);
    return false;
  }

  /** The seller's own limit, also where the quote's payment form sets another. */
  mostraLimite() {
    const limite = numeroSimples(Number(usuarioAtual().limiteDesconto) || 0);
    return this.alertas.mostra('Desconto permitido', `O desconto máximo permitido no orçamento é de ${limite}%`);
  }

  async folhaAcoes(editar: () => void, eliminar: () => void) {
    const folha = await this.folhas.create({
      header: 'O que deseja fazer?',
      buttons: [
        { text: 'Editar', icon: 'create', handler: editar },
        { text: 'Eliminar', icon: 'trash', handler: eliminar },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await folha.present();
  }
}

/** The helper of the screen being created: call it in its injection context. */
export function telaLinhas(): TelaLinhas {
  return new TelaLinhas(alertasDaTela(), inject(ActionSheetController), inject(ProspectProvider));
}
