import { Type } from '@angular/core';

/**
 * Every screen of the app under its page name (its class name), loaded when first opened.
 * Add a screen here when it exists; a name that is not here is not a screen.
 */
export const PAGINAS: Record<string, () => Promise<Type<unknown>>> = {
  ProspectListPage: () => import('../pages/prospect/prospect-list/prospect-list.page').then((m) => m.ProspectListPage),
  ProspectPopover: () =>
    import('../pages/prospect/prospect-popover/prospect-popover.page').then((m) => m.ProspectPopover),
  LoginPage: () => import('../pages/login/login-form/login.page').then((m) => m.LoginPage),
  ConfiguracoesLoginDialogPage: () =>
    import('../pages/login/configuracoes-login-dialog/configuracoes-login-dialog.page').then(
      (m) => m.ConfiguracoesLoginDialogPage,
    ),
  LoginModalSelectUserPage: () =>
    import('../pages/login/login-modal-select-user/login-modal-select-user.page').then(
      (m) => m.LoginModalSelectUserPage,
    ),
  ProspectModalImportarClientePage: () =>
    import('../pages/prospect/prospect-modal-importar-cliente/prospect-modal-importar-cliente.page').then(
      (m) => m.ProspectModalImportarClientePage,
    ),
  SelecionaItensAtualizaOrcamentoPage: () =>
    import('../pages/seleciona-itens-atualiza-orcamento/seleciona-itens-atualiza-orcamento.page').then(
      (m) => m.SelecionaItensAtualizaOrcamentoPage,
    ),
  ProspectAlteraLocalizacaoModalPage: () =>
    import('../pages/prospect/prospect-altera-localizacao-modal/prospect-altera-localizacao-modal.page').then(
      (m) => m.ProspectAlteraLocalizacaoModalPage,
    ),
  ProspectLiberacaoInativarPage: () =>
    import('../pages/prospect/prospect-liberacao-inativar/prospect-liberacao-inativar.page').then(
      (m) => m.ProspectLiberacaoInativarPage,
    ),
  ProspectFormPage: () => import('../pages/prospect/prospect-form/prospect-form.page').then((m) => m.ProspectFormPage),
};
