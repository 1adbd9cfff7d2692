import { Bloc, Equatable, type Emitter } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import { signedInUserId, type PreferenceManager } from '@/data/prefs';
import type { AddressModel } from '@/model/user/address';

export abstract class AddressEvent {}

export class LoadAddresses extends AddressEvent {}

export class CreateNewAddress extends AddressEvent {
  constructor(
    readonly address: AddressModel,
    /** Told when the backend did not save it, so that what was typed can be offered again. */
    readonly notSaved: () => void = () => {},
  ) {
    super();
  }
}

export class DeleteAddress extends AddressEvent {
  constructor(readonly id: string) {
    super();
  }
}

export abstract class AddressState extends Equatable {}

/** Work in progress. */
class AddressInitial extends AddressState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddressLoaded extends AddressState {
  constructor(readonly addresses: readonly AddressModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    // Addresses have no value equality: every load counts as new.
    return [this.addresses];
  }
}

export class AddressNotLoaded extends AddressState {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface AddressBlocDependencies {
  readonly api: Pick<AwsApiManager, 'getAllUserAddresses' | 'createAddress' | 'deleteAddress'>;
  readonly preferences: Pick<PreferenceManager, 'getUserId' | 'setAddresses' | 'clearAddresses'>;
  /** Tells the customer that an address could not be saved or removed. */
  readonly showFailure: (error: unknown) => void;
}

/**
 * The customer's saved addresses on the backend, with the copy the checkout offers kept in step:
 * the stored list is replaced at every load, also by an empty one.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  constructor(private readonly deps: AddressBlocDependencies) {
    super(new AddressInitial());
    this.on(LoadAddresses, (_event, emit) => this.load(emit));
    this.on(CreateNewAddress, (event, emit) =>
      this.change(emit, async (userId) => this.deps.api.createAddress(event.address, userId), event.notSaved),
    );
    this.on(DeleteAddress, (event, emit) =>
      this.change(emit, async (userId) => this.deps.api.deleteAddress(event.id, userId)),
    );
  }

  private async load(emit: Emitter<AddressState>): Promise<void> {
    try {
      const userId = await signedInUserId(this.deps.preferences);
      // Nobody signed in has no addresses: nothing is asked, and the stored copy is left alone.
      if (userId === null) return emit(new AddressLoaded([]));
      const addresses = await this.deps.api.getAllUserAddresses(userId);
      await this.deps.preferences.setAddresses(addresses);
      // Signed out while the list came: the sign-out's removal of the copy may have gone before this
      // write, which must not leave the addresses to the next customer's checkout.
      if ((await signedInUserId(this.deps.preferences)) !== userId) {
        await this.deps.preferences.clearAddresses();
        return emit(new AddressLoaded([]));
      }
      emit(new AddressLoaded(addresses));
    } catch (error) {
      this.addError(error);
      emit(new AddressNotLoaded());
    }
  }

  /** The list is reloaded whatever the change's outcome, so it shows what the backend holds. */
  private async change(
    emit: Emitter<AddressState>,
    request: (userId: string) => Promise<boolean | null>,
    notDone: () => void = () => {},
  ) {
    emit(new AddressInitial());
    try {
      const done = await request(await this.customerId());
      if (done !== true) throw new Error('The backend did not make the change');
    } catch (error) {
      this.addError(error);
      this.deps.showFailure(error);
      notDone();
    }
    this.add(new LoadAddresses());
  }

  /** A change needs a signed-in customer: without one nothing is asked and the change fails. */
  private async customerId(): Promise<string> {
    const userId = await signedInUserId(this.deps.preferences);
    if (userId === null) throw new Error('Addresses need a signed-in customer');
    return userId;
  }
}
