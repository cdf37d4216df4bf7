import { TestBed } from '@angular/core/testing';
import { PUSH_SERVICE } from '../app/platform/push';
import { AvaliacaoAppProvider } from '../app/providers/avaliacao-app/avaliacao-app.provider';
import { EmpresasHomeProvider } from '../app/providers/empresas-home/empresas-home.provider';
import { RankingProvider } from '../app/providers/ranking/ranking.provider';
import { ServicosHomeProvider } from '../app/providers/servicos-home/servicos-home.provider';
import { HomeMenuComponent } from '../app/pages/prospect/home-menu/home-menu.component';

/**
 * For tests of the home screen that are not about its menu and background services: the screen's
 * services do nothing and the menu asks nobody for anything. The company list is the screen's own,
 * asked through the data service that the test provides.
 */
export function servicosHomeInertes() {
  const servicos = {
    inicia: vi.fn(),
    encerra: vi.fn(async () => undefined),
    onProspectsProximidades: vi.fn(async () => undefined),
  };
  TestBed.overrideComponent(HomeMenuComponent, {
    set: {
      providers: [
        { provide: RankingProvider, useValue: {} },
        { provide: AvaliacaoAppProvider, useValue: {} },
        { provide: PUSH_SERVICE, useValue: { inscrito: async () => false } },
        { provide: ServicosHomeProvider, useValue: servicos },
      ],
    },
  });
  return { servicos, providers: [{ provide: ServicosHomeProvider, useValue: servicos }, EmpresasHomeProvider] };
}
