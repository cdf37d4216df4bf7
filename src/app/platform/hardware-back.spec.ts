import { Subscription } from 'rxjs';
import { IonicHardwareBack, WebHardwareBack, voltarDoDocumento } from './hardware-back';

describe('WebHardwareBack', () => {
  it('takes Escape before anyone else and the browser back while subscribed, keeping the app in the history', () => {
    const pressoes = vi.fn();
    const outro = vi.fn();
    const pushState = vi.spyOn(window.history, 'pushState');
    document.addEventListener('keydown', outro);
    const assinatura: Subscription = new WebHardwareBack(window).pressoes.subscribe(pressoes);
    expect(pushState).toHaveBeenCalledTimes(1);

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pressoes).toHaveBeenCalledTimes(2);
    expect(outro).toHaveBeenCalledTimes(1); // only Enter reached the page
    expect(pushState).toHaveBeenCalledTimes(2);

    assinatura.unsubscribe();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(pressoes).toHaveBeenCalledTimes(2);
    expect(outro).toHaveBeenCalledTimes(2);
    document.removeEventListener('keydown', outro);
    pushState.mockRestore();
  });
});

describe('IonicHardwareBack', () => {
  it("registers above the framework on the document's back-button event only while subscribed", () => {
    const registrados: [number, () => void][] = [];
    const evento = () =>
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (prioridade: number, acao: () => void) => registrados.push([prioridade, acao]) },
        }),
      );
    const back = new IonicHardwareBack(voltarDoDocumento(document));
    const pressoes = vi.fn();
    const assinatura = back.pressoes.subscribe(pressoes);
    evento();
    const [[prioridade, acao]] = registrados;
    expect(prioridade).toBeGreaterThan(100); // the framework's overlays use 100
    acao();
    expect(pressoes).toHaveBeenCalledOnce();
    assinatura.unsubscribe();
    evento();
    expect(registrados).toHaveLength(1);
  });
});
