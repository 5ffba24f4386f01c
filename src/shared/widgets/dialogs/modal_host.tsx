import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal } from 'react-native';

import { useOptionalServices } from '@/shared/services/services_context';

export interface ModalControl {
  /** Leaves with the answer of a dismissal. */
  readonly dismiss: () => void;
  /** False: a tap beside it and the back button leave it up. */
  readonly dismissible: boolean;
}

// Set by the host around each open modal, so its frame and close buttons close it.
const ModalContext = createContext<ModalControl | null>(null);

/** The modal this view sits in; null outside any. */
export function useModalControl(): ModalControl | null {
  return useContext(ModalContext);
}

export interface ModalOptions<A> {
  /** The answer when it is left otherwise: a tap beside it, the back button, its host going. */
  readonly dismissed: A;
  readonly animation: 'fade' | 'slide';
  /** At most one modal of a slot shows: a new one takes its place and the old one is dismissed. */
  readonly slot?: string;
  /**
   * False keeps it up on a tap beside it and the back button; its own buttons still answer. A
   * function is asked each time, for a modal that may be left only at some moments.
   */
  readonly dismissible?: boolean | (() => boolean);
  /** Dismisses it on abort, for a modal that belongs to a part of the app that can go away. */
  readonly signal?: AbortSignal;
  readonly render: (answer: (value: A) => void) => ReactNode;
}

interface OpenModal {
  readonly id: number;
  readonly slot: string | undefined;
  readonly animation: 'fade' | 'slide';
  readonly body: ReactNode;
  readonly control: ModalControl;
}

interface ModalHostApi {
  open(modal: OpenModal): void;
  close(id: number): void;
}

// The mounted hosts, newest last; a modal opens in the newest.
const hosts: ModalHostApi[] = [];
let nextId = 1;

/**
 * Opens a modal in the root's host and answers once, however it is left; with no host it answers
 * the dismissal at once.
 */
export function presentModal<A>({
  dismissed,
  animation,
  slot,
  dismissible = true,
  signal,
  render,
}: ModalOptions<A>): Promise<A> {
  const host = hosts[hosts.length - 1];
  if (host === undefined || signal?.aborted === true) return Promise.resolve(dismissed);
  return new Promise<A>((resolve) => {
    const id = nextId++;
    let settled = false;
    const dismiss = () => answer(dismissed);
    const answer = (value: A) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', dismiss);
      host.close(id);
      resolve(value);
    };
    signal?.addEventListener('abort', dismiss);
    const control: ModalControl = {
      dismiss,
      get dismissible() {
        return typeof dismissible === 'function' ? dismissible() : dismissible;
      },
    };
    host.open({ id, slot, animation, body: render(answer), control });
  });
}

/**
 * Where every dialog and sheet opens; mounted once in the root frame, inside the services. While
 * `suspended` (a notice must lie over everything) it closes what is open and opens nothing.
 */
export function DialogHost({ suspended = false }: { suspended?: boolean } = {}) {
  const [modals, setModals] = useState<readonly OpenModal[]>([]);
  const openNow = useRef<OpenModal[]>([]);
  const suspendedNow = useRef(suspended);

  useLayoutEffect(() => {
    suspendedNow.current = suspended;
    // Each dismissal answers its caller and closes its modal through the host.
    if (suspended) for (const modal of [...openNow.current]) modal.control.dismiss();
  }, [suspended]);

  useEffect(() => {
    const api: ModalHostApi = {
      open(modal) {
        if (suspendedNow.current) {
          modal.control.dismiss();
          return;
        }
        const replaced = openNow.current.filter(
          (shown) => modal.slot !== undefined && shown.slot === modal.slot,
        );
        openNow.current = [...openNow.current.filter((shown) => !replaced.includes(shown)), modal];
        setModals(openNow.current);
        for (const shown of replaced) shown.control.dismiss();
      },
      close(id) {
        openNow.current = openNow.current.filter((modal) => modal.id !== id);
        setModals(openNow.current);
      },
    };
    hosts.push(api);
    return () => {
      const index = hosts.lastIndexOf(api);
      if (index >= 0) hosts.splice(index, 1);
      // Nobody is left waiting on a modal that can no longer be answered.
      const left = openNow.current;
      openNow.current = [];
      for (const modal of left) modal.control.dismiss();
    };
  }, []);

  useEscapeLeavesTopmost(openNow, modals.length > 0);

  return (
    <>
      {!suspended &&
        modals.map((modal) => (
          <Modal
            // One key per slot: a replacing modal takes over the shown one rather than opening anew.
            key={modal.slot === undefined ? modal.id : `slot:${modal.slot}`}
            visible
            transparent
            statusBarTranslucent
            animationType={modal.animation}
            onRequestClose={() => {
              if (modal.control.dismissible) modal.control.dismiss();
            }}
          >
            <ModalContext.Provider value={modal.control}>{modal.body}</ModalContext.Provider>
          </Modal>
        ))}
    </>
  );
}

/**
 * Escape on a hardware keyboard leaves only the modal in front, when it may be left, as back does.
 * Heard while any is open, so it comes before the keys of the screen underneath.
 */
function useEscapeLeavesTopmost(
  open: { readonly current: readonly OpenModal[] },
  anyOpen: boolean,
) {
  const keys = useOptionalServices()?.hardwareKeys;
  useEffect(() => {
    if (keys === undefined || !anyOpen) return;
    return keys.subscribe((event) => {
      const front = open.current[open.current.length - 1];
      if (!event.down || event.key !== 'Escape' || front === undefined) return false;
      if (front.control.dismissible) front.control.dismiss();
      return true;
    });
  }, [keys, anyOpen, open]);
}
