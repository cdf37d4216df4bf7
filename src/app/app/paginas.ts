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
  AgendaFormPage: () => import('../pages/agenda/agenda-form/agenda-form.page').then((m) => m.AgendaFormPage),
  AgendaListMonthPage: () =>
    import('../pages/agenda/agenda-list-month/agenda-list-month.page').then((m) => m.AgendaListMonthPage),
  AgendaPopoverPage: () =>
    import('../pages/agenda/agenda-popover/agenda-popover.page').then((m) => m.AgendaPopoverPage),
  AgendaListWeekPage: () =>
    import('../pages/agenda/agenda-list-week/agenda-list-week.page').then((m) => m.AgendaListWeekPage),
  AgendaListDayPage: () =>
    import('../pages/agenda/agenda-list-day/agenda-list-day.page').then((m) => m.AgendaListDayPage),
  AgendamentosVencidosModalPage: () =>
    import('../pages/agendamentos-vencidos-modal/agendamentos-vencidos-modal.page').then(
      (m) => m.AgendamentosVencidosModalPage,
    ),
};
