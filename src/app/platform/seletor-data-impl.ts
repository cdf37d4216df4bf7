import { DatePicker } from '@capacitor-community/date-picker';
import dayjs from 'dayjs';
import { ModoSeletor, SeletorData } from './seletor-data';

const MODO_NATIVO = { data: 'date', dataHora: 'dateAndTime', hora: 'time' } as const;
const FORMATO_HTML = { data: 'YYYY-MM-DD', dataHora: 'YYYY-MM-DDTHH:mm:ss', hora: 'HH:mm:ss' } as const;
const TIPO_HTML = { data: 'date', dataHora: 'datetime-local', hora: 'time' } as const;
const FORMATO_NATIVO = "yyyy-MM-dd'T'HH:mm:ss";

export class CapacitorSeletorData implements SeletorData {
  // The native picker cannot be closed from here: a screen that went meanwhile gets its answer,
  // which changes nothing that is still shown.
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

/**
 * The browser's own picker of a date-time or time field, opened without showing the field. The
 * field lives only while its choice is open: a new choice, or the end of the screen that asked
 * (`fim`), ends the one before with null and takes its field away.
 */
export class WebSeletorData implements SeletorData {
  private encerraAberta?: () => void;

  constructor(private readonly doc: Document) {}

  escolhe(modo: ModoSeletor, inicio: Date, fim?: AbortSignal) {
    this.encerraAberta?.();
    if (fim?.aborted) return Promise.resolve(null);
    return new Promise<Date | null>((ok) => {
      const campo = this.doc.createElement('input');
      campo.type = TIPO_HTML[modo];
      campo.step = '1';
      campo.value = dayjs(inicio).format(FORMATO_HTML[modo]);
      campo.style.cssText = 'position:fixed;bottom:0;left:0;opacity:0;width:1px;height:1px';
      const encerra = (data: Date | null) => {
        campo.remove();
        fim?.removeEventListener('abort', cancela);
        if (this.encerraAberta === cancela) this.encerraAberta = undefined;
        ok(data);
      };
      const cancela = () => encerra(null);
      this.encerraAberta = cancela;
      fim?.addEventListener('abort', cancela);
      campo.addEventListener('change', () => {
        if (!campo.value) return encerra(null);
        const [hh, mm, ss = '0'] = campo.value.split(':');
        const escolhida =
          modo === 'hora' ? dayjs(inicio).hour(Number(hh)).minute(Number(mm)).second(Number(ss)) : dayjs(campo.value);
        encerra(escolhida.isValid() ? escolhida.toDate() : null);
      });
      campo.addEventListener('cancel', cancela);
      this.doc.body.appendChild(campo);
      // A browser without showPicker opens the field's picker on a click; one that refuses to
      // open it (no user gesture) ends the choice at once, so nobody waits on it.
      if (typeof campo.showPicker !== 'function') return campo.click();
      try {
        campo.showPicker();
      } catch {
        cancela();
      }
    });
  }
}
