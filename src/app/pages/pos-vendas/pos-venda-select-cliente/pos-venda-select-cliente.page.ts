import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ClienteConsulta } from '../../../model/cliente';
import { ClienteProvider } from '../../../providers/cliente/cliente.provider';
import { ConfiguracaoSeletor, PosVendaSeletorComponent } from '../pos-venda-seletor/pos-venda-seletor.component';

/** "Selecionar Executor": the clients of the user's unit, searched as typed. */
@Component({
  selector: 'app-pos-venda-select-cliente',
  template: '<app-pos-venda-seletor [configuracao]="configuracao" />',
  imports: [PosVendaSeletorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PosVendaSelectClientePage {
  private readonly clientes = inject(ClienteProvider);

  protected readonly configuracao: ConfiguracaoSeletor<ClienteConsulta> = {
    titulo: 'Selecionar Executor',
    textoVazio: 'Nenhum cliente encontrado!',
    tituloFalha: 'Busca Clientes Pós Venda',
    busca: (paginacao, pesquisa) => this.clientes.listaClientesPosVenda(paginacao, pesquisa),
    linha: (c) => ({ titulo: c.nomeCliente }),
    chave: 'cliente',
  };
}
