import { Estado } from './estados';

describe('Estado.get', () => {
  it('gives 27 fresh, unselected states in their order, MS before MT', () => {
    const lista = new Estado('', '').get();
    expect(lista).toHaveLength(27);
    expect(lista[0]).toMatchObject({ sigla: 'AC', descricao: 'Acre', selected: false });
    expect(lista.at(-1)).toMatchObject({ sigla: 'TO', descricao: 'Tocantins' });
    expect(lista.map((e) => e.sigla).slice(10, 12)).toEqual(['MS', 'MT']);
    expect(lista.find((e) => e.descricao === 'São Paulo')?.sigla).toBe('SP');
    expect(lista.every((e) => !e.selected)).toBe(true);
  });

  it('a mark set on one list never reaches another', () => {
    const primeira = new Estado('', '').get();
    primeira[24].selected = true;
    expect(new Estado('', '').get()[24].selected).toBe(false);
  });
});
