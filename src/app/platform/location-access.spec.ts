/*
 * Checks how the browser's permission state becomes the app's answers, feeding `WebLocationAccess`
 * a stub navigator instead of the real one. Only a state of "denied" may turn into a refusal.
 */
import { WebLocationAccess } from './location-access';

describe('WebLocationAccess', () => {
  // An Error makes the query reject, and no state leaves `permissions` undefined. Without `comGeo`
  // the `geolocation` key is left out altogether, because the class tests it with `in`, which is
  // true even for a key holding undefined.
  const navegador = (estado?: PermissionState | Error, comGeo = true) =>
    ({
      ...(comGeo && { geolocation: {} }),
      permissions: estado && {
        query: async () => {
          if (estado instanceof Error) throw estado;
          return { state: estado };
        },
      },
    }) as unknown as Navigator;

  it.each([
    { nome: 'granted', estado: 'granted' as const, autorizado: true, resposta: 'GRANTED' },
    {
      nome: 'not yet asked: the browser asks when the position is read',
      estado: 'prompt' as const,
      autorizado: true,
      resposta: 'GRANTED',
    },
    { nome: 'refused', estado: 'denied' as const, autorizado: false, resposta: 'DENIED_ALWAYS' },
    { nome: 'no permission API', estado: undefined, autorizado: true, resposta: 'GRANTED' },
    { nome: 'the permission query fails', estado: new Error('x'), autorizado: true, resposta: 'GRANTED' },
  ])('$nome', async ({ estado, autorizado, resposta }) => {
    // Both methods read the same state, so their answers must agree in each case.
    const acesso = new WebLocationAccess(navegador(estado));
    expect(await acesso.autorizado()).toBe(autorizado);
    expect(await acesso.solicitaAutorizacao()).toBe(resposta);
  });

  it('location counts as on where the browser has geolocation', async () => {
    expect(await new WebLocationAccess(navegador('granted')).localizacaoAtiva()).toBe(true);
    expect(await new WebLocationAccess(navegador('granted', false)).localizacaoAtiva()).toBe(false);
  });
});
