export { UserRepositoryList } from './user-repository-list';
export { InAppUserRepository } from './in-app-user-repository';
