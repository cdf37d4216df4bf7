import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

interface Mensagem {
  topico: string;
  dados: unknown[];
}

/**
 * Publish/subscribe of named topics between screens. Each subscriber ends its own
 * subscription (takeUntilDestroyed, or unsubscribe), never anyone else's.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly mensagens = new Subject<Mensagem>();

  publish(topico: string, ...dados: unknown[]) {
    this.mensagens.next({ topico, dados });
  }

  /** Emits the first value published with the topic (the others are in `onAll`). */
  on<T = unknown>(topico: string): Observable<T> {
    return this.onAll(topico).pipe(map((dados) => dados[0] as T));
  }

  onAll(topico: string): Observable<unknown[]> {
    return this.mensagens.pipe(
      filter((m) => m.topico === topico),
      map((m) => m.dados),
    );
  }
}
