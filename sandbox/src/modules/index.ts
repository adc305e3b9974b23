// Every sandbox module, one import line each; a module registers itself when imported.
import "./core";
