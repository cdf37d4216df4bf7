import dayjs from 'dayjs';
import { Agenda } from '../../../model/agenda';
import { montaSemanas, tituloDoMes } from './calendario';

const registro = (data: string, status: string) => ({ data, status }) as Agenda;

describe('montaSemanas', () => {
  it.each([
    { mes: '2026-02', agora: '2026-02-10', linhas: 4, primeiro: '2026-02-01', ultimo: '2026-02-28' },
    { mes: '2024-03', agora: '2024-03-15', linhas: 6, primeiro: '2024-02-25', ultimo: '2024-04-06' },
    { mes: '2026-01', agora: '2026-01-02', linhas: 5, primeiro: '2025-12-28', ultimo: '2026-01-31' },
    { mes: '2024-02', agora: '2024-02-29', linhas: 5, primeiro: '2024-01-28', ultimo: '2024-03-02' },
  ])('$mes: $linhas rows from $primeiro to $ultimo', ({ mes, agora, linhas, primeiro, ultimo }) => {
    const semanas = montaSemanas(dayjs(mes + '-01'), dayjs(agora + 'T14:35:20'), []);
    expect(semanas.length).toBe(linhas);
    expect(semanas.every((s) => s.length === 7)).toBe(true);
    const dias = semanas.flat();
    expect(dayjs(dias[0].data).format('YYYY-MM-DD')).toBe(primeiro);
    expect(dayjs(dias.at(-1)!.data).format('YYYY-MM-DD')).toBe(ultimo);
    expect(dias[0].semana).toBe('DOM');
    expect(dias.at(-1)!.semana).toBe('SÁB');
    // Every cell keeps the time of day of the build.
    expect(dias.every((d) => dayjs(d.data).format('HH:mm:ss') === '14:35:20')).toBe(true);
    expect(dias.filter((d) => d.hoje).map((d) => dayjs(d.data).format('YYYY-MM-DD'))).toEqual([agora]);
  });

  it('today is only greyed when it shows as a neighbour day of another month', () => {
    const dias = montaSemanas(dayjs('2024-03-01'), dayjs('2024-02-26T08:00:00'), []).flat();
    const hoje = dias.find((d) => d.numero === '26' && !d.doMes)!;
    expect(hoje.hoje).toBe(false);
    expect(dias.some((d) => d.hoje)).toBe(false);
  });

  it('marks each record of a month day in list order, red for pending and blue for anything else', () => {
    const lista = [
      registro('2024-03-12T00:00:00', 'A'),
      registro('2024-03-12T00:00:00', 'X'),
      registro('2024-03-12T16:30:00', 'A'),
      registro('2024-03-13T00:00:00', 'Z'),
      registro('2024-02-28T00:00:00', 'A'),
    ];
    const dias = montaSemanas(dayjs('2024-03-01'), dayjs('2024-03-05'), lista).flat();
    const de = (numero: string, doMes = true) => dias.find((d) => d.numero === numero && d.doMes === doMes)!.marcas;
    expect(de('12')).toEqual(['pendente', 'realizado', 'pendente']);
    expect(de('13')).toEqual(['realizado']);
    expect(de('28', false)).toEqual([]);
  });

  it('names the month in the locale', () => {
    expect(tituloDoMes(dayjs('2024-03-01'))).toBe('março 2024');
  });
});
