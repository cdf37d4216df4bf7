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
  OrcamentosFormPage: () =>
    import('../pages/orcamento/orcamentos-form/orcamentos-form.page').then((m) => m.OrcamentosFormPage),
};
