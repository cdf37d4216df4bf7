import { ApplicationConstantsProvider } from '../app/providers/application-constants/application-constants.provider';
import { Usuario } from '../app/model/usuario';

/** Resets the session holder and sets what a test needs. */
export function sessaoDeTeste(
  opcoes: { server?: string; access_token?: string; refresh_token?: string; usuario?: Partial<Usuario> } = {},
) {
  ApplicationConstantsProvider.reinicia();
  ApplicationConstantsProvider.server = opcoes.server ?? 'https://srv.test/api/';
  ApplicationConstantsProvider.objToken = {
    access_token: opcoes.access_token ?? 'velho',
    refresh_token: opcoes.refresh_token ?? 'r1',
  };
  ApplicationConstantsProvider.objUsuario = Object.assign(
    new Usuario(),
    { codUsuario: 1, codVendedor: 7, codUnidade: 1, codEmpresa: 1 },
    opcoes.usuario,
  );
}
