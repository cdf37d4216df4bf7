import { Injectable, inject } from '@angular/core';
import { LoginStorageProvider } from '../login/login-storage.provider';
import { RequisicaoBaseProvider } from '../requisicao-base/requisicao-base.provider';
import { montaQuery } from '../requisicao-help/requisicao-help.provider';

/** Tells the server about the user's own doings. */
@Injectable({ providedIn: 'root' })
export class UsuarioServiceProvider extends RequisicaoBaseProvider {
  private readonly storage = inject(LoginStorageProvider);

  /** Marks the stored user as having rated the app; done once the request is out, its answer unheard. */
  async requisitarAtualizacao(): Promise<void> {
    const { objUsuario } = await this.storage.retornaObjUsuarioLogado();
    this.post<unknown>(
      'AtualizaFeedback' + montaQuery({ codUsuario: objUsuario?.codUsuario }),
      undefined,
      'atualizar feedback',
    ).catch(() => undefined);
  }
}
