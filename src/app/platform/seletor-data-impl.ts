import { DatePicker } from '@capacitor-community/date-picker';
import dayjs from 'dayjs';
import { ModoSeletor, SeletorData } from './seletor-data';

const MODO_NATIVO = { data: 'date', dataHora: 'dateAndTime', hora: 'time' } as const;
const FORMATO_HTML = { data: 'YYYY-MM-DD', dataHora: 'YYYY-MM-DDTHH:mm:ss', hora: 'HH:mm:ss' } as const;
const TIPO_HTML = { data: 'date', dataHora: 'datetime-local', hora: 'time' } as const;
const FORMATO_NATIVO = "yyyy-MM-dd'T'HH:mm:ss";

export class CapacitorSeletorData implements SeletorData {
  async escolhe(modo: ModoSeletor, inicio: Date) {
    try {
      const { value } = await DatePicker.present({
        mode: MODO_NATIVO[modo],
        locale: 'pt_BR',
        is24h: true,
        theme: 'light',
        format: FORMATO_NATIVO,
        date: dayjs(inicio).format('YYYY-MM-DDTHH:mm:ss'),
        android: { format: FORMATO_NATIVO },
        ios: { format: FORMATO_NATIVO },
      });
      const escolhida = value ? dayjs(value) : undefined;
      if (!escolhida?.isValid()) return null;
      return (modo === 'data' ? escolhida.startOf('day') : escolhida).toDate();
    } catch {
      // The plugin rejects a dismissed picker.
      return null;
    }
  }
}

/** The browser's own picker of a date-time or time field, opened without showing the field. */
export class WebSeletorData implements SeletorData {
  constructor(private readonly doc: Document) {}

  escolhe(modo: ModoSeletor, inicio: Date) {
    return new Promise<Date | null>((ok) => {
      const campo = this.doc.createElement('input');
      campo.type = TIPO_HTML[modo];
      campo.step = '1';
      campo.value = dayjs(inicio).format(FORMATO_HTML[modo]);
      campo.style.cssText = 'position:fixed;bottom:0;left:0;opacity:0;width:1px;height:1px';
      const fim = (data: Date | null) => {
        campo.remove();
        ok(data);
      };
      campo.addEventListener('change', () => {
        if (!campo.value) return fim(null);
        const [hh, mm, ss = '0'] = campo.value.split(':');
        const escolhida =
          modo === 'hora' ? dayjs(inicio).hour(Number(hh)).minute(Number(mm)).second(Number(ss)) : dayjs(campo.value);
        fim(escolhida.isValid() ? escolhida.toDate() : null);
      });
      campo.addEventListener('cancel', () => fim(null));
      this.doc.body.appendChild(campo);
      // A browser without showPicker opens the field's picker on a click; one that refuses to
      // open it (no user gesture) ends the choice at once, so nobody waits on it.
      if (typeof campo.showPicker !== 'function') return campo.click();
      try {
        campo.showPicker();
      } catch {
        fim(null);
      }
    });
  }
}
