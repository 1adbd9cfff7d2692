export { Command, type CommandOptions, type CommandState } from './command';
export { useCommand } from './use-command';
