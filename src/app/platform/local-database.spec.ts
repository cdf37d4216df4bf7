/*
 * Exercises the browser database through `run` and `query`, with the SQL loader and the
 * persistence area passed in. Instances that share an area stand for successive starts of the app.
 * Failures are provoked at each step: the loader rejects for the opening, bad SQL for the
 * statement, and `grava` rejects for the write-back.
 */
import { carregaSql } from '../../testing/sql-js-de-teste';
import { FalhaBanco, WebLocalDatabase } from './local-database';
import { AreaEmMemoria } from './web/area-em-memoria';

const CRIA = 'CREATE TABLE IF NOT EXISTS login (id INTEGER PRIMARY KEY AUTOINCREMENT, usuario TEXT, unidade TEXT)';

describe('WebLocalDatabase', () => {
  let area: AreaEmMemoria;
  // A new area per test, or a database stored by one test would be loaded by the next.
  beforeEach(() => (area = new AreaEmMemoria()));

  it('binds every value, so quotes and statement text stay data', async () => {
    const banco = new WebLocalDatabase(carregaSql, area);
    // The value holds a closing quote and a second statement. Spliced into the SQL it would break
    // the insert; bound, it comes back unchanged, and the later count of 2 shows the table
    // survived with both rows.
    const perigoso = `O'Brien"; DROP TABLE login; --`;
    await banco.run(CRIA);
    await banco.run('INSERT INTO login (usuario, unidade) VALUES (?, ?)', [perigoso, null]);
    await banco.run('INSERT INTO login (usuario, unidade) VALUES (?, ?)', ['ANA', '12']);

    expect(await banco.query('SELECT id, usuario, unidade FROM login WHERE usuario = ?', [perigoso])).toEqual([
      { id: 1, usuario: perigoso, unidade: null },
    ]);
    expect(await banco.query('SELECT count(*) AS n FROM login')).toEqual([{ n: 2 }]);
  });

  it('keeps its data across instances through the persistence area', async () => {
    const primeiro = new WebLocalDatabase(carregaSql, area);
    await primeiro.run(CRIA);
    await primeiro.run('INSERT INTO login (usuario) VALUES (?)', ['ANA']);
    // Id 1 is known here because AUTOINCREMENT numbers the first row of a new table 1.
    await primeiro.run('UPDATE login SET unidade = ? WHERE id = ?', ['7', 1]);

    const segundo = new WebLocalDatabase(carregaSql, area);
    expect(await segundo.query('SELECT usuario, unidade FROM login')).toEqual([{ usuario: 'ANA', unidade: '7' }]);
    // Each of the three writes stores the whole database under the same key, so one entry remains.
    expect([...area.valores.keys()]).toEqual(['banco:prospect.db']);
  });

  it('opens once for concurrent first uses', async () => {
    const carrega = vi.fn(carregaSql);
    const banco = new WebLocalDatabase(carrega, area);
    // All three calls reach `abre` before the loader settles, so they wait on the same pending
    // promise.
    await Promise.all([banco.run(CRIA), banco.query('SELECT 1'), banco.query('SELECT 2')]);
    expect(carrega).toHaveBeenCalledTimes(1);
  });

  // Both statements fail while being prepared, hence the same step; only SQLite's "no such table"
  // message turns `tabelaAusente` on.
  it.each([
    { nome: 'a read before the table exists', sql: 'SELECT * FROM login', etapa: 'comando', tabelaAusente: true },
    { nome: 'a malformed statement', sql: 'SELEC 1', etapa: 'comando', tabelaAusente: false },
  ])('rejects $nome with a FalhaBanco', async ({ sql, etapa, tabelaAusente }) => {
    const falha = await new WebLocalDatabase(carregaSql, area).query(sql).catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(FalhaBanco);
    expect(falha).toMatchObject({ etapa, tabelaAusente });
  });

  it('reports a failed open and tries again on the next statement', async () => {
    // Only the first call rejects; later ones fall through to the real loader.
    const carrega = vi.fn(carregaSql).mockRejectedValueOnce(new Error('sem wasm'));
    const banco = new WebLocalDatabase(carrega, area);
    await expect(banco.query('SELECT 1 AS x')).rejects.toMatchObject({ etapa: 'abertura', message: 'sem wasm' });
    expect(await banco.query('SELECT 1 AS x')).toEqual([{ x: 1 }]);
  });

  it('forgets a write it could not keep, and says so', async () => {
    const banco = new WebLocalDatabase(carregaSql, area);
    await banco.run(CRIA);
    // The empty table is already stored, so only the copy holding ANA is lost. The next insert
    // reloads that stored copy; had the in-memory database been kept, ANA would have been written
    // along with BIA.
    vi.spyOn(area, 'grava').mockRejectedValueOnce(new Error('cota'));
    await expect(banco.run('INSERT INTO login (usuario) VALUES (?)', ['ANA'])).rejects.toMatchObject({
      etapa: 'gravacao',
    });
    await banco.run('INSERT INTO login (usuario) VALUES (?)', ['BIA']);
    expect(await new WebLocalDatabase(carregaSql, area).query('SELECT usuario FROM login')).toEqual([
      { usuario: 'BIA' },
    ]);
  });
});
