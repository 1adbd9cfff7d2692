export { Command, type CommandOptions, type CommandState } from './command';
export { useCommand, useCommandSelector } from './use-command';
