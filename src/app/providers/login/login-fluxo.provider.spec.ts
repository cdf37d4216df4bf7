import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { LoginSalvo } from '../../model/login-salvo';
import { UsuarioLogin } from '../../model/usuario-login';
import { FINGERPRINT } from '../../platform/fingerprint';
import { NETWORK_STATUS } from '../../platform/network-status';
import { LoginDatabaseProvider } from '../login-database/login-database.provider';
import { NavegacaoService } from '../navegacao/navegacao.service';
import { LoginFluxoProvider, TelaDeLogin } from './login-fluxo.provider';
import { LoginProvider } from './login.provider';

const linha = (id: number, usuario: string, unidade: string): LoginSalvo => ({
  id,
  usuario,
  unidade,
  senha: '',
  acessoInterno: 'false',
  loginDigital: 'false',
});

describe('LoginFluxoProvider', () => {
  it.each([
    {
      nome: 'the newest of several matches, once, whatever the row order',
      linhas: [linha(9, 'ANA', '1'), linha(4, 'ANA', '1'), linha(12, 'ANA', '2'), linha(15, 'BIA', '1')],
      aplicado: [9],
    },
    { nome: 'nothing without a match of user and unit', linhas: [linha(3, 'ANA', '2')], aplicado: [] },
  ])('puts in use $nome', async ({ linhas, aplicado }) => {
    const overlays = new RecordingOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        overlays.providers,
        { provide: LoginProvider, useValue: {} },
        { provide: LoginDatabaseProvider, useValue: { buscaLogin: async () => linhas } },
        { provide: NETWORK_STATUS, useValue: { conectado: async () => true } },
        { provide: FINGERPRINT, useValue: {} },
        { provide: NavegacaoService, useValue: {} },
      ],
    });
    const aplicaLoginSalvo = vi.fn();
    // An incomplete form ends the chain right after the lookup.
    const tela: TelaDeLogin = { unidadeDigitada: () => '1', aplicaLoginSalvo, validaFormulario: () => false };
    await TestBed.inject(LoginFluxoProvider).entra(Object.assign(new UsuarioLogin(), { usuario: 'ana' }), tela);
    expect(aplicaLoginSalvo.mock.calls.map(([l]) => l.id)).toEqual(aplicado);
  });
});
