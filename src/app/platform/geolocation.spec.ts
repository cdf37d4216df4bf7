import { WebGeolocation, tempoEsgotado } from './geolocation';

describe('WebGeolocation', () => {
  it('reads one position with the options given', async () => {
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, _falha?: PositionErrorCallback, _opcoes?: PositionOptions) =>
        ok({ coords: { latitude: -23.5, longitude: -46.6, accuracy: 12 } } as GeolocationPosition),
    );
    const geo = new WebGeolocation({ getCurrentPosition } as unknown as Geolocation);
    expect(await geo.posicaoAtual({ timeout: 5000 })).toEqual({ latitude: -23.5, longitude: -46.6, precisao: 12 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 5000 });
  });

  it('rejects when the position cannot be read or the browser has no geolocation', async () => {
    const getCurrentPosition = (_: PositionCallback, falha: PositionErrorCallback) =>
      falha({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    const leitura = new WebGeolocation({ getCurrentPosition } as unknown as Geolocation).posicaoAtual();
    await expect(leitura).rejects.toThrow('Timeout expired');
    expect(tempoEsgotado(await leitura.catch((e) => e))).toBe(true);
    await expect(new WebGeolocation(undefined).posicaoAtual()).rejects.toThrow();
  });
});
