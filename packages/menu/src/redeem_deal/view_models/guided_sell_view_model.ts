/*
 * Holds the state of a deal that is built step by step and turns it into one completion request.
 * Product payloads arrive as one list per step and are matched to the steps by index, while the
 * choices and customisations live in two immutable state objects keyed by step. Choosing or
 * customising updates those objects, and `onAddToCart` reads both to build the request. It then
 * either ends the page with a snack bar or throws and leaves the page as it was.
 */
import { RefreshCartEvent } from "@quorvs/cart_manager";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import { useNavigation } from "@quorvs/shared";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { ProductDetailsArguments } from "../../app/route_arguments";
import {
  eventBusProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import { menuRouteTable } from "../../app/menu_route_table";
import {
  Options$Mutation$CompleteEcommerceDeal,
  type Query$DealByCode$ecommerceDealByCode$deal as Deal,
  type Query$DealByCode,
} from "../../schemas/graphql/redeem_deal.generated";
import { DealCustomizeData } from "../models/deal_customize_data";
import {
  type DealProductsData,
  type DealStep,
  dealProductOf,
  dealStepsOf,
} from "../models/deal_models";
import { dealProductsForCart } from "../states/deal_cart_input";
import {
  type CustomizationGroup,
  DealCustomizeState,
  clearCustomization,
  customizationGroups,
  saveCustomization,
} from "../states/deal_customize_state";
import {
  type SubCategory,
  type SubtitleOption,
  withAllItems,
} from "../states/deal_product_rows";
import {
  GuidedSellState,
  type StepAppearance,
  chooseStepProduct,
  customizeStepProduct,
} from "../states/guided_sell_state";
import { getDealProductsByCodeProvider } from "./deal_providers";
import { useMutation, useProvider, useRefresh } from "@quorvs/providers";

const LOG_TYPE = "GuidedSell";

export type GuidedSellStepView = {
  step: DealStep;
  appearance: StepAppearance;
  subCategories: readonly SubCategory[];
  products: readonly DealProductsData[];
  /**
   * Null while the step has no chosen product.
   */
  selectedCode: string | null;
};

export type GuidedSellViewModel = {
  /**
   * A retry after an error counts as loading, so the error view gives way while the request runs.
   */
  status: "loading" | "error" | "ready";
  steps: readonly GuidedSellStepView[];
  /** The step last chosen in or taken back, to bring into view. */
  touchedStep: number | null;
  canAddToCart: boolean;
  legalDisclaimer: string | null;
  isCustomized: (stepKey: number, code: string) => boolean;
  summaryOf: (stepKey: number, code: string) => readonly CustomizationGroup[];
  /** The variant picked when the product was customised, for its subtitle. */
  customizedOptionOf: (stepKey: number, code: string) => SubtitleOption | null;
  onChoose: (stepKey: number, product: DealProductsData, on: boolean) => void;
  onCustomize: (stepKey: number, product: DealProductsData) => void;
  /**
   * Rejects when the request itself fails. A refusal by the server resolves, because it ends the
   * page like a success does.
   */
  onAddToCart: () => Promise<void>;
  onRetry: () => Promise<void>;
};

/**
 * The deal's steps, walked one after the other: one product per step, customised on the product
 * details screen if wanted, and all of them sent to the cart in one completion.
 */
export function useGuidedSellViewModel({
  result,
  deal,
  cartId,
  storeNumber,
  onCancelDeal,
  onFinished,
}: {
  result: Query$DealByCode;
  deal: Deal;
  cartId: string;
  /**
   * Null does not stop the products from being requested; it only makes `onAddToCart` end with an
   * error before anything is sent.
   */
  storeNumber: number | null;
  /**
   * Not called by this hook, only handed on with the customisation data for the product details
   * screen.
   */
  onCancelDeal: () => void;
  onFinished: () => void;
}): GuidedSellViewModel {
  const logging = useProvider(loggingServiceProvider);
  const navigation = useNavigation(menuRouteTable);
  const bus = useProvider(eventBusProvider);
  const refresh = useRefresh();
  const mutations = useMutation(graphqlProvider);
  const steps = useMemo(() => dealStepsOf(deal), [deal]);
  const productsProvider = getDealProductsByCodeProvider({
    cartId,
    code: deal.code,
    stepCount: steps.length,
    storeNumber,
  });
  const products = useProvider(productsProvider);
  // The initialiser runs on the first render only, so a later change in the number of steps does
  // not restart the progress.
  const [progress, setProgress] = useState(() =>
    GuidedSellState.start(steps.length),
  );
  const [customizations, setCustomizations] = useState(() =>
    DealCustomizeState.empty(),
  );
  const [touchedStep, setTouchedStep] = useState<number | null>(null);
  // one completion command per choice of products: a press again after a failure resends it
  const command = useRef<{ products: string; key: string } | null>(null);

  // Kept as a value of its own so that the effect below logs once per error object, not once per
  // render.
  const failure = products.status === "error" ? products.error : null;
  useEffect(() => {
    if (failure === null) return;
    logging.shout("Error fetching deal products", LOG_TYPE, {
      error: failure,
      stackTrace: new Error().stack,
    });
  }, [failure, logging]);

  // Index i holds the products of step i, the pairing the returned steps rely on. A payload with
  // null products becomes an empty list, which keeps the later indexes in place.
  const rows = useMemo(
    () =>
      (products.data ?? []).map((payload) =>
        (payload.products ?? []).map(dealProductOf),
      ),
    [products.data],
  );
  const chips = useMemo(
    () => (products.data ?? []).map((p) => withAllItems(p.menuSubCategories)),
    [products.data],
  );

  // The empty dependency list works because both setters take the current state as an argument and
  // nothing else is read from the render.
  const onChoose = useCallback(
    (stepKey: number, product: DealProductsData, on: boolean) => {
      setProgress((state) =>
        chooseStepProduct(state, stepKey, on ? product : null),
      );
      // Only unticking clears the customisation here; choosing a product leaves the saved ones
      // alone.
      if (!on)
        setCustomizations((state) =>
          clearCustomization(state, stepKey, product.code),
        );
      setTouchedStep(stepKey);
    },
    [],
  );

  // Customising goes through the step's progress first and then opens the details screen. It is
  // rebuilt on each render because it reads `customizations` directly.
  const onCustomize = (stepKey: number, product: DealProductsData) => {
    setProgress((state) => customizeStepProduct(state, stepKey, product));
    setTouchedStep(stepKey);
    // Whatever was saved earlier for this product in this step is spread into the arguments, so
    // the details screen receives it again.
    const saved = customizations.savedFor(stepKey, product.code);
    const data = new DealCustomizeData({
      deal: result,
      stepKey,
      productOptions: product.options,
      ...saved,
      // Called later, from another screen. The functional update applies it to the state of that
      // moment, while the step and product stay those of the press.
      onSave: (customization) =>
        setCustomizations((state) =>
          saveCustomization(state, stepKey, product.code, customization),
        ),
      onCancelDeal,
    });
    void navigation.goNamed("productDetails", {
      queryParameters: { code: product.code },
      extra: new ProductDetailsArguments({
        productCode: product.code,
        isDealCustomization: true,
        deal: data,
      }),
    });
  };

  // The shared ending for success, refusal and the two early checks: the message is shown first,
  // then the page is told to leave.
  const finishWith = (snackBar: QuorvsSnackBar) => {
    showQuorvsSnackBar(snackBar);
    onFinished();
  };

  const onAddToCart = async () => {
    const chosen = dealProductsForCart(
      progress.selectedProductsByStep,
      customizations,
    );
    // Both early checks run before a key is made or a request is sent.
    if (chosen.length === 0)
      return finishWith(QuorvsSnackBar.error("No valid products selected"));
    if (storeNumber === null)
      return finishWith(QuorvsSnackBar.error("Unable to add deal to cart"));
    // The serialised products decide whether this is the same command. If P1 and P2 fail and are
    // sent again, the strings match and the key is reused. If P2 is swapped for P3, the string
    // differs and a new key is made. The ref keeps the key between presses without causing a
    // render.
    const sent = JSON.stringify(chosen);
    if (command.current?.products !== sent)
      command.current = { products: sent, key: crypto.randomUUID() };
    const answer = await mutations.mutate(
      new Options$Mutation$CompleteEcommerceDeal({
        variables: {
          input: { cartId, code: deal.code, storeNumber, products: chosen },
        },
        idempotencyKey: command.current.key,
      }),
    );
    const parsed = answer.parsedData;
    // kept as it always was: a failed request ends the action, says nothing and stays
    if (!parsed)
      throw answer.exception ?? new Error("The deal answered no data");
    const [firstError] = parsed.completeEcommerceDeal.errors;
    // Only the first message is shown, and no refresh event is fired because the cart was not
    // changed by a refused deal.
    if (firstError) return finishWith(QuorvsSnackBar.error(firstError.message));
    // Fired before `onFinished`, so the event is out before the page starts to leave.
    bus.fire(new RefreshCartEvent());
    finishWith(QuorvsSnackBar.success(`${deal.name} has been added to cart`));
  };

  // Only an error that is being refreshed counts as loading; a refresh over data already shown
  // keeps the steps on screen.
  const isLoading =
    products.status === "loading" ||
    (products.status === "error" && products.isRefreshing);
  return {
    status: isLoading
      ? "loading"
      : products.status === "error"
        ? "error"
        : "ready",
    steps: steps.map((step, i) => ({
      step,
      appearance: progress.appearanceOf(step.key),
      subCategories: chips[i] ?? [],
      products: rows[i] ?? [],
      selectedCode: progress.selectedProductOf(step.key)?.code ?? null,
    })),
    touchedStep,
    canAddToCart: progress.canAddToCart,
    legalDisclaimer: deal.legalDisclaimer,
    isCustomized: (stepKey, code) => customizations.isCustomized(stepKey, code),
    summaryOf: (stepKey, code) =>
      customizationGroups(customizations, stepKey, code),
    customizedOptionOf: (stepKey, code) =>
      customizations.savedFor(stepKey, code).productState?.selectedOption ??
      null,
    onChoose,
    onCustomize,
    onAddToCart,
    // Refreshes the same provider instance the hook reads, so the retry asks with the same cart,
    // code and store.
    onRetry: () => refresh(productsProvider),
  };
}
