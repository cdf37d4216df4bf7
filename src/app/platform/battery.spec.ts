import { firstValueFrom, toArray, take } from 'rxjs';
import { WebBattery, leiturasPeriodicas } from './battery';

describe('battery readings', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('goes on reading after a failed read', async () => {
    const le = vi
      .fn()
      .mockResolvedValueOnce({ batteryLevel: 0.5, isCharging: false })
      .mockRejectedValueOnce(new Error('sem leitura'))
      .mockResolvedValueOnce({ batteryLevel: 0.4, isCharging: true });
    const estados = firstValueFrom(leiturasPeriodicas(le).pipe(take(2), toArray()));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await estados).toEqual([
      { nivel: 50, carregando: false },
      { nivel: 40, carregando: true },
    ]);
    expect(le).toHaveBeenCalledTimes(3);
  });

  it('a browser whose battery cannot be read ends the stream with an error the listener sees', async () => {
    const navegador = { getBattery: () => Promise.reject(new Error('bloqueado')) } as unknown as Navigator;
    await expect(firstValueFrom(new WebBattery(navegador).estados)).rejects.toThrow('bloqueado');
  });
});
