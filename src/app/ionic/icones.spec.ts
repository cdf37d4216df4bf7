import * as Originais from 'ionicons/icons';
import * as Copias from './icones';

describe('icons one module each', () => {
  it('hold the installed ionicons drawings, each under its own name', () => {
    const copias: Record<string, string> = Copias;
    const originais: Record<string, string> = Originais;
    expect(Object.keys(copias).length).toBeGreaterThan(0);
    for (const nome of Object.keys(copias)) expect([nome, copias[nome]]).toEqual([nome, originais[nome]]);
  });
});
