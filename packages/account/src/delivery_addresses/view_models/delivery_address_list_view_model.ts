/*
 * Turns the saved-addresses query into what the address list screen renders: a loading, error or
 * data body, with ready-made card callbacks. The provider's data passes through listedAddresses
 * and addressSections, and each resulting address becomes an AddressCardView whose callbacks close
 * over that address. Deleting and setting a default go through the shared commands, then the query
 * is read again, so the cards change when the provider delivers new data and not by a local edit.
 * Failures split on UnknownOutcomeError, which means the server may or may not have acted.
 */
import {
  QuorvsSnackBar,
  showQuorvsDialog,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { useProvider } from "@quorvs/providers";
import { useNavigation } from "@quorvs/shared";
import { createElement } from "react";

import { useFetchErrorLog } from "../../errors/fetch_error_log";
import { loggingServiceProvider } from "../../app/account_providers";
import { accountRouteTable } from "../../app/account_route_table";
import {
  type SavedAddress,
  deliveryAddressInputOf,
} from "../models/delivery_address";
import {
  MAX_DELIVERY_ADDRESSES,
  addressSections,
  canAddAddress,
  cityLineOf,
  listedAddresses,
  shownText,
} from "../states/delivery_address_rules";
import { SOMETHING_WENT_WRONG } from "../states/delivery_address_form";
import {
  UnknownOutcomeError,
  useDeliveryAddressCommands,
  useRefreshDeliveryAddresses,
} from "./delivery_addresses_commands";
import { myDeliveryAddressesProvider } from "./delivery_addresses_providers";

export const ADDRESS_NOT_DELETED =
  "This address was not deleted: check your connection, then try again.";

// "addresses has" is how the message has always read
export const ADDRESSES_UPDATED = "Your addresses has been updated.";

/**
 * Optional texts are null when there is nothing to show, and the card then leaves out their
 * paragraph.
 */
export type AddressCardView = {
  readonly id: string;
  readonly nickName: string;
  readonly line1: string;
  readonly line2: string | null;
  readonly cityLine: string;
  readonly deliveryInstructions: string | null;
  readonly isDefault: boolean;
  readonly onEdit: () => void;
  readonly onRemove: () => Promise<void>;
  readonly onSetDefault: () => Promise<void>;
};

export type DeliveryAddressListViewModel = {
  readonly onRefresh: () => Promise<void>;
  /**
   * Narrow on kind before reading further members: onRetry exists just for "error", and the
   * addresses with onAddAddress just for "data". onRefresh sits outside because it is the same in
   * all three states.
   */
  readonly body:
    | { readonly kind: "loading" }
    | { readonly kind: "error"; readonly onRetry: () => Promise<void> }
    | {
        readonly kind: "data";
        readonly defaultAddress: AddressCardView | null;
        readonly recentAddresses: readonly AddressCardView[];
        readonly onAddAddress: () => Promise<void>;
      };
};

export function useDeliveryAddressListViewModel(): DeliveryAddressListViewModel {
  const value = useProvider(myDeliveryAddressesProvider);
  const logging = useProvider(loggingServiceProvider);
  const commands = useDeliveryAddressCommands();
  const refreshList = useRefreshDeliveryAddresses();
  const navigation = useNavigation(accountRouteTable);

  // Has to stay above the early returns, since React needs the same hooks in the same order on
  // each render. Null means nothing to report, so loading and data states log nothing.
  useFetchErrorLog(
    "Error fetching delivery addresses",
    value.status === "error" ? value.error : null,
    logging,
  );

  if (value.status === "loading")
    return { onRefresh: refreshList, body: { kind: "loading" } };
  if (value.status === "error")
    return {
      onRefresh: refreshList,
      body: { kind: "error", onRetry: refreshList },
    };

  // Built per render, so each callback acts on the address as it was last read.
  const cardOf = (address: SavedAddress): AddressCardView => ({
    id: address.id,
    nickName: address.nickName,
    line1: address.line1,
    line2: shownText(address.line2),
    cityLine: cityLineOf(address),
    deliveryInstructions: shownText(address.deliveryInstructions),
    isDefault: address.defaultAddress,
    onEdit: () =>
      void navigation.goNamed("deliveryAddressForm", { extra: address }),
    onRemove: async () => {
      await showQuorvsDialog({
        title: "Are you sure you want to delete this address?",
        child: createElement(
          "p",
          null,
          createElement("strong", null, address.line1),
          " will be deleted and it will not be recoverable.",
        ),
        secondaryButtonText: "Cancel",
        onSecondaryPressed: () => undefined,
        primaryButtonText: "Delete address",
        onPrimaryPressed: async () => {
          try {
            await commands.remove(address.id);
          } catch (failure) {
            // the list stays as it was, and "Remove" sends the same removal again (under the same
            // key while its outcome is unknown, so the server removes it once)
            showQuorvsSnackBar(
              QuorvsSnackBar.error(
                failure instanceof UnknownOutcomeError
                  ? ADDRESS_NOT_DELETED
                  : SOMETHING_WENT_WRONG,
              ),
            );
            return;
          }
          // whether or not the server removed it, the list shows what it holds
          await refreshList();
        },
      });
    },
    onSetDefault: async () => {
      let errors;
      try {
        // save resolves with the payload's errors and throws for a lost answer or a refused
        // request, so both paths need handling.
        errors = await commands.save(
          deliveryAddressInputOf(address, { defaultAddress: true }),
        );
      } catch (failure) {
        // The change may have reached the server although its answer was lost, so the list is read
        // again to show which address is the default now.
        if (failure instanceof UnknownOutcomeError) await refreshList();
        return;
      }
      // An empty list means success; one entry is enough to stop before the refresh and the
      // success message.
      if (errors.length > 0) {
        showQuorvsSnackBar(QuorvsSnackBar.error(SOMETHING_WENT_WRONG));
        return;
      }
      // Awaited first, so the success message appears once the new read has finished.
      await refreshList();
      showQuorvsSnackBar(QuorvsSnackBar.success(ADDRESSES_UPDATED));
    },
  });

  const sections = addressSections(
    listedAddresses(value.data.myDeliveryAddresses),
  );
  return {
    onRefresh: refreshList,
    body: {
      kind: "data",
      defaultAddress: sections.defaultAddress
        ? cardOf(sections.defaultAddress)
        : null,
      recentAddresses: sections.recentAddresses.map(cardOf),
      // The limit is checked on press, against the sections of this render. At the limit the press
      // opens an explanation and does not navigate.
      onAddAddress: async () => {
        if (canAddAddress(sections)) {
          await navigation.goNamed("deliveryAddressForm");
          return;
        }
        await showQuorvsDialog({
          title: "Maximum address limit reached.",
          child: createElement(
            "p",
            null,
            `You can only have ${MAX_DELIVERY_ADDRESSES} addresses saved. To add a new address, you must first delete an existing saved address.`,
          ),
          primaryButtonText: "OK",
          onPrimaryPressed: () => undefined,
        });
      },
    },
  };
}
