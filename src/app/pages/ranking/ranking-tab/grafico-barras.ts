import { Injectable } from '@angular/core';
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale } from 'chart.js';

// Only the bar chart's parts: the ranking screen's chunk carries them, no other screen does.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend);

export const CORES_BARRAS = [
  'rgba(255, 99, 132, 0.2)',
  'rgba(54, 162, 235, 0.2)',
  'rgba(255, 206, 86, 0.2)',
  'rgba(75, 192, 192, 0.2)',
  'rgba(153, 102, 255, 0.2)',
  'rgba(255, 159, 64, 0.2)',
];

export interface Barras {
  rotulos: string[];
  valores: number[];
  /** The series' name: "Valor" or "Quantidade". */
  serie: string;
}

export interface GraficoDesenhado {
  /** Redraws with other bars: cheaper than a new chart, and still one chart on the canvas. */
  atualiza(barras: Barras): void;
  destroy(): void;
}

function dados(barras: Barras) {
  return {
    labels: barras.rotulos,
    datasets: [
      {
        label: barras.serie,
        data: barras.valores,
        backgroundColor: CORES_BARRAS.slice(0, barras.valores.length),
        borderWidth: 1,
      },
    ],
  };
}

/** Draws a ranking's bars on a canvas. */
@Injectable({ providedIn: 'root' })
export class GraficoBarras {
  desenha(canvas: HTMLCanvasElement, barras: Barras): GraficoDesenhado {
    const grafico = new Chart(canvas, {
      type: 'bar',
      data: dados(barras),
      options: {
        scales: {
          y: { beginAtZero: true },
          x: { ticks: { autoSkip: false } },
        },
      },
    });
    return {
      atualiza(novas: Barras) {
        grafico.data = dados(novas);
        grafico.update();
      },
      destroy: () => grafico.destroy(),
    };
  }
}
