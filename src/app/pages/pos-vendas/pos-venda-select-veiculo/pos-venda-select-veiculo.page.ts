import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { VeiculoPosVenda } from '../../../model/pos-venda';
import { VeiculoProvider } from '../../../providers/veiculo/veiculo.provider';
import { ConfiguracaoSeletor, PosVendaSeletorComponent } from '../pos-venda-seletor/pos-venda-seletor.component';

/** "Selecionar Veículos": the vehicles of the user's unit, searched in upper case. */
@Component({
  selector: 'app-pos-venda-select-veiculo',
  template: '<app-pos-venda-seletor [configuracao]="configuracao" />',
  imports: [PosVendaSeletorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PosVendaSelectVeiculoPage {
  private readonly veiculos = inject(VeiculoProvider);

  protected readonly configuracao: ConfiguracaoSeletor<VeiculoPosVenda> = {
    titulo: 'Selecionar Veículos',
    textoVazio: 'Nenhum veículo encontrado!',
    tituloFalha: 'Busca Veículo Pós Venda',
    busca: (paginacao, pesquisa) => this.veiculos.listaVeiculosPosVenda(paginacao, pesquisa.toUpperCase()),
    linha: (v) => ({ titulo: v.modelo, rotulo: 'Placa:', detalhe: v.placa }),
    chave: 'veiculo',
  };
}
