import { Injectable } from '@angular/core';
import { Token } from '../../model/token';
import { Usuario } from '../../model/usuario';
import { UsuarioLogin } from '../../model/usuario-login';

/**
 * The session shared by the whole app. Its state lives in class-wide fields that every
 * service reads at the moment it needs them; nobody uses an instance.
 */
@Injectable({ providedIn: 'root' })
export class ApplicationConstantsProvider {
  /** Base address of the company server in use; ends in "/api/". */
  static server = '';
  static serverInterno = '';
  static serverExterno = '';
  /** Ask the server to admit this device without a prior device release. */
  static liberaDispositivo = false;
  static objUsuario: Usuario | null = new Usuario();
  static objUsuarioLogin: UsuarioLogin | null = new UsuarioLogin();
  static objToken: Token = {};
  /** The overdue-activities modal is on screen. */
  static isShowingAgendamentos = false;

  /** Back to the values of a fresh start (tests, and nothing else). */
  static reinicia() {
    this.server = '';
    this.serverInterno = '';
    this.serverExterno = '';
    this.liberaDispositivo = false;
    this.objUsuario = new Usuario();
    this.objUsuarioLogin = new UsuarioLogin();
    this.objToken = {};
    this.isShowingAgendamentos = false;
  }
}
