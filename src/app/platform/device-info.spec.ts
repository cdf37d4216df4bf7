import { WebDeviceInfo } from './device-info';
import { AreaEmMemoria } from './web/area-em-memoria';

describe('WebDeviceInfo', () => {
  it('draws the device id once and keeps it for later runs', async () => {
    const area = new AreaEmMemoria();
    const primeira = await new WebDeviceInfo(area, '1.2.3').identidade();
    expect(primeira.uuid).toMatch(/^[0-9a-f-]{36}$/);

    const loja = new WebDeviceInfo(area, '1.2.3');
    expect((await loja.identidade()).uuid).toBe(primeira.uuid);
    expect((await loja.identidade()).uuid).toBe(primeira.uuid);
    expect(area.valores.size).toBe(1);
  });

  it('names no maker: the id is the generated one alone', async () => {
    expect((await new WebDeviceInfo(new AreaEmMemoria(), '1.2.3').identidade()).fabricante).toBe('');
  });

  it('reports the build version and a web platform', async () => {
    const info = new WebDeviceInfo(new AreaEmMemoria(), '4.5.6');
    expect(await info.versao()).toBe('4.5.6');
    expect([info.nativo, info.plataforma]).toEqual([false, 'web']);
  });
});
