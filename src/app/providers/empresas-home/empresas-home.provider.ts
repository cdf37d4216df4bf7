import { Injectable, inject, signal } from '@angular/core';
import { Empresa } from '../../model/prospect';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { ProspectProvider } from '../prospect/prospect.provider';

/**
 * The companies the user may work for, asked when the home screen is created and again after a
 * user sync. Provided by the home screen, so that the side menu's code need not be there to ask.
 */
@Injectable()
export class EmpresasHomeProvider {
  private readonly prospectProvider = inject(ProspectProvider);

  /** None until the first answer. */
  readonly empresas = signal<Empresa[] | undefined>(undefined);

  /** On a failure only the current company, from the user record. Never fails, tells nothing. */
  async buscaEmpresas(): Promise<void> {
    const usuario = ApplicationConstantsProvider.objUsuario;
    try {
      const empresas = await this.prospectProvider.listarEmpresas(usuario?.usuario ?? '');
      this.empresas.set(empresas);
    } catch {
      this.empresas.set([
        {
          codEmpresa: usuario?.codEmpresa ?? 0,
          nomeEmpresa: usuario?.nomeEmpresa ?? '',
          codUnidade: usuario?.codUnidade ?? 0,
          conciliadora: usuario?.conciliadora,
          usaGR: usuario?.usaGR,
        },
      ]);
    }
  }
}
