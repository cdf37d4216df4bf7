import { INTERVALO_RAJADA_MS, instalaGuardaToques } from './guarda-toques';

describe('instalaGuardaToques', () => {
  let agora: number;
  let doc: Document;
  let camada: HTMLElement;
  let embaixo: string[];

  beforeEach(() => {
    agora = 1000;
    // A document of its own: the guard stays on it and leaves the other specs' taps alone.
    doc = document.implementation.createHTMLDocument();
    instalaGuardaToques(doc, () => agora);
    camada = doc.body.appendChild(doc.createElement('ion-popover'));
    embaixo = [];
    for (const tipo of ['pointerdown', 'click']) doc.body.addEventListener(tipo, (e) => embaixo.push(e.type));
  });

  /** One tap at (x, y): its pointer press and its click, `ms` after the one before. */
  const toca = (alvo: Element, x: number, y: number, ms = 0) => {
    agora += ms;
    const ponto = { clientX: x, clientY: y, bubbles: true, cancelable: true };
    alvo.dispatchEvent(new MouseEvent('pointerdown', ponto));
    alvo.dispatchEvent(new MouseEvent('click', ponto));
  };
  const fecha = (nome: string) => camada.dispatchEvent(new CustomEvent(`ion${nome}WillDismiss`, { bubbles: true }));

  it.each(['Popover', 'ActionSheet', 'Alert', 'Modal'])(
    'a %s closed by a tap: the rest of the burst at that spot reaches nothing',
    (nome) => {
      toca(camada, 100, 200);
      fecha(nome);
      embaixo = [];
      camada.remove();
      toca(doc.body, 104, 198, 250);
      toca(doc.body, 100, 205, 250);
      expect(embaixo).toEqual([]);
    },
  );

  it.each([
    { caso: 'elsewhere', x: 300, y: 600, ms: 100 },
    { caso: 'after a pause', x: 100, y: 200, ms: INTERVALO_RAJADA_MS + 1 },
  ])('a tap $caso after the closing goes through', ({ x, y, ms }) => {
    toca(camada, 100, 200);
    fecha('Popover');
    embaixo = [];
    toca(doc.body, x, y, ms);
    expect(embaixo).toEqual(['pointerdown', 'click']);
  });

  it('typing ends the burst: the next tap at the spot goes through', () => {
    toca(camada, 100, 200);
    fecha('Alert');
    doc.body.dispatchEvent(new Event('input', { bubbles: true }));
    embaixo = [];
    toca(doc.body, 100, 200, 100);
    expect(embaixo).toEqual(['pointerdown', 'click']);
  });

  it.each([
    { caso: 'a toast closing', alvo: 'camada', nome: 'Toast' },
    { caso: 'a layer closed with no tap on it', alvo: 'body', nome: 'Popover' },
  ])('$caso holds back no tap', ({ alvo, nome }) => {
    toca(alvo === 'camada' ? camada : doc.body, 100, 200);
    fecha(nome);
    embaixo = [];
    toca(doc.body, 100, 200, 100);
    expect(embaixo).toEqual(['pointerdown', 'click']);
  });
});
