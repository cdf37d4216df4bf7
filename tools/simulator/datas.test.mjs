import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

// A machine far from the sellers: Node reads TZ when a date is first asked for.
process.env.TZ = 'Asia/Tokyo';
const { dataHora, dia } = await import('./datas.mjs');
const { geraAgenda } = await import('./dados-agenda.mjs');

describe('dates the simulator writes', () => {
  for (const { instante, esperado, amanha } of [
    // Already 2027 in Tokyo and in UTC, still the old year for the sellers.
    { instante: Date.UTC(2027, 0, 1, 2, 30, 5), esperado: '2026-12-31T23:30:05', amanha: '2027-01-01' },
    { instante: Date.UTC(2027, 5, 15, 14, 0, 0), esperado: '2027-06-15T11:00:00', amanha: '2027-06-16' },
  ])
    it(`are the sellers' wall clock at ${new Date(instante).toISOString()}`, () => {
      assert.equal(dataHora(instante), esperado);
      assert.equal(dia(1, instante), amanha);
    });

  it("lay the agenda's seed around the sellers' today, not the machine's", () => {
    const hoje = geraAgenda().find((a) => a.codAtividade === 5);
    assert.equal(hoje.data, `${dia()}T00:00:00`);
  });
});
