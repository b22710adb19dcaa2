// The player's controls still import the notifier under its older name.
export { ValueNotifier as ObservableValue } from "../state/value_notifier";
