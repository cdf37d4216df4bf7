import { WebSeletorData } from './seletor-data';

describe('WebSeletorData', () => {
  const campo = () => document.querySelector<HTMLInputElement>('input[type="date"]')!;

  it('opens a date input at the given day and resolves with the picked day at midnight', async () => {
    const escolha = new WebSeletorData(document).seleciona(new Date(2024, 2, 7, 15, 30));
    expect(campo().value).toBe('2024-03-07');
    campo().value = '1985-04-12';
    campo().dispatchEvent(new Event('change'));
    expect(await escolha).toEqual(new Date(1985, 3, 12));
    expect(document.querySelector('input[type="date"]')).toBeNull();
  });

  it('resolves with null when the picker is cancelled', async () => {
    const escolha = new WebSeletorData(document).seleciona(new Date());
    campo().dispatchEvent(new Event('cancel'));
    expect(await escolha).toBeNull();
    expect(document.querySelector('input[type="date"]')).toBeNull();
  });
});
