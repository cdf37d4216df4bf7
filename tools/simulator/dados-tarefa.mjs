// Seed data of tasks: who may be responsible for one, by unit. Saved tasks land in `tarefas`.
export const dadosTarefa = {
  responsaveisTarefa: {
    1: ['ANA FINANCEIRO', 'CARLOS SUPORTE TÉCNICO', 'MARIA COMERCIAL'],
  },
  tarefas: [],
};
