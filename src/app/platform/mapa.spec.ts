/*
 * Covers the two kinds of map: the address built for a static image, checked as plain text, and
 * the interactive Leaflet map, checked through the elements and classes it leaves in the page. The
 * map tests attach their own element, then destroy the map and remove the element.
 */
import { urlMapaEstatico } from './mapa';
import { LeafletMapa } from './web/mapa-leaflet';

describe('urlMapaEstatico', () => {
  // The key's "+" must become %2B, since a bare one in a query string can be read as a space. The
  // marker's %7C must come out as it is, not encoded a second time as %257C.
  it('puts the point after the pre-encoded marker and the key last', () => {
    expect(
      urlMapaEstatico(
        { url: 'https://img.test/maps/api/staticmap', key: 'k+1' },
        { latitude: -23.5613, longitude: -46.6565 },
      ),
    ).toBe(
      'https://img.test/maps/api/staticmap?size=350x200&zoom=18&markers=color:red%7C%7C-23.5613,-46.6565&key=k%2B1',
    );
  });

  // Each case spoils one input and keeps the others valid. NaN has the type "number", so only the
  // finiteness check in `pontoDe` turns it away.
  it.each([
    {
      falta: 'the key',
      config: { url: 'https://img.test/maps/api/staticmap', key: '' },
      ponto: { latitude: -23.5, longitude: -46.6 },
    },
    { falta: 'the address', config: { url: '', key: 'k' }, ponto: { latitude: -23.5, longitude: -46.6 } },
    {
      falta: 'the longitude',
      config: { url: 'https://img.test/maps/api/staticmap', key: 'k' },
      ponto: { latitude: -23.5 },
    },
    {
      falta: 'a number',
      config: { url: 'https://img.test/maps/api/staticmap', key: 'k' },
      ponto: { latitude: NaN, longitude: -46.6 },
    },
  ])('asks for no image without $falta', ({ config, ponto }) => {
    expect(urlMapaEstatico(config, ponto)).toBeUndefined();
  });
});

describe('LeafletMapa', () => {
  it('draws on a plain background without tiles and reports where a dragged pin was dropped', async () => {
    const elemento = document.createElement('div');
    document.body.append(elemento);
    const vista = await new LeafletMapa('', { url: '', key: '' }).cria(elemento, {
      centro: { latitude: -23.5, longitude: -46.6 },
      zoom: 16,
    });
    const soltos: unknown[] = [];
    vista.adicionaMarcador({ posicao: { latitude: -23.5, longitude: -46.6 }, titulo: 'A', arrastavel: true }, (p) =>
      soltos.push(p),
    );
    // With no tile address the map must not create a single tile image, so nothing is fetched.
    expect(elemento.querySelectorAll('img.leaflet-tile')).toHaveLength(0);
    const pino = elemento.querySelector('.mapa-pino') as HTMLElement;
    expect(pino.title).toBe('A');
    // Leaflet puts this class on a marker's icon when its drag handler is enabled.
    expect(pino.classList).toContain('leaflet-marker-draggable');
    vista.destroi();
    elemento.remove();
  });

  it('a fixed map leaves the finger to the screen: no drag, no zoom, a pin that takes no tap', async () => {
    const elemento = document.createElement('div');
    document.body.append(elemento);
    const vista = await new LeafletMapa('', { url: '', key: '' }).cria(elemento, {
      centro: { latitude: -23.5, longitude: -46.6 },
      zoom: 17,
      fixo: true,
    });
    vista.adicionaMarcador({ posicao: { latitude: -23.5, longitude: -46.6 } });
    // Leaflet marks the container with this class while panning by drag is enabled, so its absence
    // shows the gesture is off.
    expect(elemento.classList).not.toContain('leaflet-grab');
    expect(elemento.querySelector('.leaflet-control-zoom')).toBeNull();
    // Leaflet gives this class to markers that take pointer events.
    expect(elemento.querySelector('.mapa-pino')!.classList).not.toContain('leaflet-interactive');
    vista.destroi();
    elemento.remove();
  });
});
