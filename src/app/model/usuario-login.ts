/** The data of one login, kept for start-up and re-authentication. */
export class UsuarioLogin {
  usuario = '';
  senha = '';
  unidade = 0;
  acessoInterno = false;
  loginDigital = false;
  /** The login goes to, or stays among, the saved logins. */
  saveUser = false;
  /** The saved login in use. */
  id = 0;
  /** Device identifier: manufacturer, "-", unique id. */
  guiId = '';
  /** The app's version number. */
  version = '';
}
