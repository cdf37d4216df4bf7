import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MAPA, urlMapaEstatico } from '../../../platform/mapa';
import { MapaProspectComponent } from './mapa-prospect.component';

describe('MapaProspectComponent', () => {
  const adicionaMarcador = vi.fn();
  const destroi = vi.fn();
  const cria = vi.fn(async () => ({ adicionaMarcador, destroi, redimensiona: vi.fn() }));

  function abre(chave: string, posicao: { latitude?: number; longitude?: number }) {
    cria.mockClear();
    adicionaMarcador.mockClear();
    destroi.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: MAPA,
          useValue: {
            urlEstatica: (p: object) => urlMapaEstatico({ url: 'https://img.test/staticmap', key: chave }, p),
            cria,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(MapaProspectComponent);
    fixture.componentRef.setInput('latitude', posicao.latitude);
    fixture.componentRef.setInput('longitude', posicao.longitude);
    fixture.componentRef.setInput('titulo', 'MERCADO SOL');
    return fixture;
  }

  it.each([
    {
      nome: 'a position and a key ask for the image',
      chave: 'k',
      posicao: { latitude: -23.5, longitude: -46.6 },
      mostra: 'img',
    },
    {
      nome: 'without a key the map is drawn',
      chave: '',
      posicao: { latitude: -23.5, longitude: -46.6 },
      mostra: 'mapa',
    },
    { nome: 'without a position a plain box shows', chave: 'k', posicao: { latitude: -23.5 }, mostra: 'vazio' },
    { nome: 'neither: a plain box', chave: '', posicao: {}, mostra: 'vazio' },
  ])('$nome', async ({ chave, posicao, mostra }) => {
    const fixture = abre(chave, posicao);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;

    expect(el.querySelector('img')?.getAttribute('src') ?? null).toBe(
      mostra === 'img'
        ? 'https://img.test/staticmap?size=350x200&zoom=18&markers=color:red%7C%7C-23.5,-46.6&key=k'
        : null,
    );
    expect(el.querySelector('.sem-posicao') !== null).toBe(mostra === 'vazio');
    if (mostra === 'mapa') {
      expect(cria).toHaveBeenCalledExactlyOnceWith(el.querySelector('div.mapa'), {
        centro: { latitude: -23.5, longitude: -46.6 },
        zoom: 17,
        fixo: true,
      });
      expect(adicionaMarcador).toHaveBeenCalledWith({
        posicao: { latitude: -23.5, longitude: -46.6 },
        titulo: 'MERCADO SOL',
      });
    } else {
      expect(cria).not.toHaveBeenCalled();
    }
  });

  it('an image that fails gives way to the map, and every map drawn ends', async () => {
    const fixture = abre('k', { latitude: -23.5, longitude: -46.6 });
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    el.querySelector('img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(el.querySelector('img')).toBeNull();
    await vi.waitFor(() => expect(adicionaMarcador).toHaveBeenCalledTimes(1));

    // A new position is a new image to try; no map drawn on the way is left behind.
    fixture.componentRef.setInput('latitude', -1.5);
    await fixture.whenStable();
    expect(el.querySelector('img')?.getAttribute('src')).toContain('%7C%7C-1.5,-46.6&key=k');
    await vi.waitFor(() => expect(destroi).toHaveBeenCalledTimes(cria.mock.calls.length));

    fixture.componentRef.setInput('latitude', undefined);
    await fixture.whenStable();
    expect(el.querySelector('.sem-posicao')).not.toBeNull();
    fixture.destroy();
    expect(destroi).toHaveBeenCalledTimes(cria.mock.calls.length);
  });
});
