// The back office writes its dates as the seller's wall clock, with no zone: the simulator does so
// in the sellers' zone whatever the machine's own, so "today" and "now" match the app's.
export const FUSO = 'America/Sao_Paulo';

const formato = new Intl.DateTimeFormat('en-CA', {
  timeZone: FUSO,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** `YYYY-MM-DDTHH:mm:ss` in the sellers' zone at the instant `ms`. */
export function dataHora(ms = Date.now()) {
  const partes = Object.fromEntries(formato.formatToParts(ms).map((p) => [p.type, p.value]));
  return `${partes.year}-${partes.month}-${partes.day}T${partes.hour}:${partes.minute}:${partes.second}`;
}

/** `YYYY-MM-DD` in the sellers' zone, `dias` days after the instant `ms`. */
export const dia = (dias = 0, ms = Date.now()) => dataHora(ms + dias * 86400000).slice(0, 10);
