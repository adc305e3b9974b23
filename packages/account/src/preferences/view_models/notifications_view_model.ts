/*
 * Loads the customer's two marketing opt-ins, lets the switches change them locally, and saves
 * both in one mutation. The hook lays the edited pair over the server's answer: once an edit
 * exists, it wins over what the query holds. A flip touches only the edited state, and nothing is
 * sent until the save runs with the pair then on screen.
 */
import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import {
  queryProvider,
  stateProvider,
  useCommand,
  useMutation,
  useProvider,
  useProviderState,
} from "@quorvs/providers";
import { useNavigation } from "@quorvs/shared";

import {
  NoDataException,
  NoParsedDataException,
} from "../../errors/graphql_exception";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import { accountRouteTable } from "../../app/account_route_table";
import {
  Options$Mutation$UpdateUserNotificationsPreferences,
  Options$Query$UserNotificationsPreferences,
  type Query$UserNotificationsPreferences,
} from "../../schemas/graphql/preferences.generated";
import { notificationsSaveFailure } from "../states/notifications_save";
import { dropCachedProfile } from "../../personal_information/view_models/current_user_provider";

const CALLER = "NotificationsViewModel";

export type NotificationOptIns = {
  readonly emailOptIn: boolean;
  readonly smsOptIn: boolean;
};

/** The opt-ins the server holds, asked again on every visit. */
export const notificationsPreferencesProvider =
  queryProvider<Query$UserNotificationsPreferences>(
    (get) => {
      const logging = get(loggingServiceProvider);
      return {
        client: get(graphqlProvider),
        options: new Options$Query$UserNotificationsPreferences({
          fetchPolicy: FETCH_POLICIES.networkOnly,
        }),
        // An exception is logged and ends the handling here, so the two checks below see only
        // results without one. Null data and data that can't be parsed are logged too, but raise a
        // fixed exception each.
        onResult: (result) => {
          if (result.exception) {
            logging.warning(String(result.exception), CALLER);
            return;
          }
          if (result.data === null) {
            logging.warning(String(NoDataException), CALLER);
            throw NoDataException;
          }
          try {
            // Read only for its effect: if the getter throws, the catch below turns that into
            // NoParsedDataException. The value itself isn't needed here.
            void result.parsedData;
          } catch {
            logging.warning(String(NoParsedDataException), CALLER);
            throw NoParsedDataException;
          }
        },
      };
    },
    { name: "notificationsPreferencesProvider", autoDispose: true },
  );

/** The switches as the customer set them on this visit; null until one is flipped or saved. */
export const editedOptInsProvider = stateProvider<NotificationOptIns | null>(
  null,
  { name: "editedOptInsProvider", autoDispose: true },
);

export type NotificationsBody =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | ({ readonly kind: "form" } & NotificationOptIns);

export type NotificationsViewModel = {
  readonly body: NotificationsBody;
  readonly toggleEmailOptIn: () => void;
  readonly toggleSmsOptIn: () => void;
  readonly updateNotificationPreferences: () => void;
  readonly onBack: () => void;
};

export function useNotificationsViewModel(): NotificationsViewModel {
  const stored = useProvider(notificationsPreferencesProvider);
  const [edited, setEdited] = useProviderState(editedOptInsProvider);
  const logging = useProvider(loggingServiceProvider);
  const runner = useMutation(graphqlProvider);
  const client = useProvider(graphqlProvider);
  const navigation = useNavigation(accountRouteTable);
  // Null until either source has a pair. With stored email on and SMS off, flipping email writes {
  // false, false } to the edited state, and the stored pair no longer counts.
  const current: NotificationOptIns | null =
    edited ??
    (stored.status === "data"
      ? {
          emailOptIn: stored.data.myUserPreferences.emailOptIn,
          smsOptIn: stored.data.myUserPreferences.smsOptIn,
        }
      : null);
  // a failed save shows nothing: the form comes back as the customer left it
  const save = useCommand(async (input: NotificationOptIns) => {
    const answer = await runner.mutate(
      new Options$Mutation$UpdateUserNotificationsPreferences({
        variables: { input },
      }),
    );
    // Set before the answer is judged, so the submitted pair stays on the form after a refused
    // save as well as a successful one. If the mutation itself throws, this line isn't reached and
    // earlier edits stand.
    setEdited(input);
    const failure = notificationsSaveFailure(answer);
    if (failure !== null) {
      logging.warning(String(failure), CALLER);
      throw failure;
    }
    // the profile's opt-ins are stale now: the sheets that show them read the server's
    dropCachedProfile(client);
  });
  // The order matters: a running save hides the form first, and a known pair then comes before a
  // query error, so edits stay visible even if the query has failed.
  const body: NotificationsBody = save.isBusy
    ? { kind: "loading" }
    : current !== null
      ? { kind: "form", ...current }
      : stored.status === "error"
        ? { kind: "error" }
        : { kind: "loading" };
  // Copies the whole pair and inverts one key, so the edited state never holds just one switch.
  // Before a pair is known it does nothing.
  const flip = (key: keyof NotificationOptIns) => () => {
    if (current !== null) setEdited({ ...current, [key]: !current[key] });
  };
  return {
    body,
    toggleEmailOptIn: flip("emailOptIn"),
    toggleSmsOptIn: flip("smsOptIn"),
    updateNotificationPreferences: () => {
      // Nothing is sent before a pair is known, and a press during a running save is dropped.
      if (current !== null && !save.isBusy) void save.run(current);
    },
    onBack: () => void navigation.pop(),
  };
}
