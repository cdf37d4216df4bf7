import { Usuario } from '../../model/usuario';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';

/**
 * The settings of the user logged in now, read at each call (a new login or a company switch
 * counts at once); an empty user before the login has loaded.
 */
export function usuarioAtual(): Usuario {
  return ApplicationConstantsProvider.objUsuario ?? new Usuario();
}
