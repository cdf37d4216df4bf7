import { Injectable, inject } from '@angular/core';
import { LoginStorageProvider } from '../login/login-storage.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** Tells the server about the user's own doings. */
@Injectable({ providedIn: 'root' })
export class UsuarioServiceProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);
  private readonly storage = inject(LoginStorageProvider);

  /** Marks the stored user as having rated the app; done once the request is out, its answer unheard. */
  async requisitarAtualizacao(): Promise<void> {
    const { objUsuario } = await this.storage.retornaObjUsuarioLogado();
    this.requisicao
      .executa<unknown>({
        metodo: 'POST',
        recurso: 'AtualizaFeedback',
        query: { codUsuario: objUsuario?.codUsuario },
        padrao: 'novo',
        tag: 'UsuarioServiceProvider.requisitarAtualizacao.http.post',
        fallback: 'Ocorreu um erro ao atualizar feedback. Tente novamente mais tarde!',
      })
      .catch(() => undefined);
  }
}
