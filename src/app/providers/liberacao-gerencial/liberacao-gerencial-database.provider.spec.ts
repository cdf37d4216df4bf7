import { TestBed } from '@angular/core/testing';
import { carregaSql } from '../../../testing/sql-js-de-teste';
import { LOCAL_DATABASE, WebLocalDatabase } from '../../platform/local-database';
import { AreaEmMemoria } from '../../platform/web/area-em-memoria';
import { LiberacaoGerencialDatabaseProvider } from './liberacao-gerencial-database.provider';

describe('LiberacaoGerencialDatabaseProvider', () => {
  let registro: LiberacaoGerencialDatabaseProvider;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: LOCAL_DATABASE, useValue: new WebLocalDatabase(carregaSql, new AreaEmMemoria()) }],
    });
    registro = TestBed.inject(LiberacaoGerencialDatabaseProvider);
  });

  it('before the first save: searches give empty lists and a delete fails', async () => {
    expect(await registro.buscaLiberacaoGerencial(7)).toEqual([]);
    expect(await registro.buscaAllLiberacaoGerencial()).toEqual([]);
    await expect(registro.deletaLiberacaoGerencial(7)).rejects.toThrow(/no such table/);
  });

  it('saves rows, finds them by the object key and deletes them, values kept as data', async () => {
    const prospect = { codProspect: 7, nome: `O'Brien"; DROP TABLE liberacaoGerencial; --` };
    await registro.salvaLiberacaoGerencial(prospect, 42, 7);
    await registro.salvaLiberacaoGerencial('outro', 43, 8);

    expect(await registro.buscaLiberacaoGerencial(7)).toEqual([
      { id: 1, objRefLiberacao: JSON.stringify(prospect), codLiberacao: 42, codRefObjeto: 7 },
    ]);
    await registro.deletaLiberacaoGerencial(7);
    expect(await registro.buscaAllLiberacaoGerencial()).toEqual([
      { id: 2, objRefLiberacao: 'outro', codLiberacao: 43, codRefObjeto: 8 },
    ]);
  });

  it('a save that fails completes all the same', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCAL_DATABASE, useValue: { run: vi.fn().mockRejectedValue(new Error('disk')), query: vi.fn() } },
      ],
    });
    await expect(
      TestBed.inject(LiberacaoGerencialDatabaseProvider).salvaLiberacaoGerencial('x', 1, 1),
    ).resolves.toBeUndefined();
  });
});
